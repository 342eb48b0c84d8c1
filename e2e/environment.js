/* global __dirname */
// Saves a screenshot of every open page when a test fails, to e2e/artifacts/.
const fs = require('fs');
const path = require('path');
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class BrowserTestEnvironment extends NodeEnvironment {
  async handleTestEvent(event) {
    if (event.name !== 'test_fn_failure') return;
    const pages = this.global.__openPages ?? [];
    const dir = path.join(__dirname, 'artifacts');
    fs.mkdirSync(dir, { recursive: true });
    const name = event.test.name.replace(/[^\w\u0590-\u05FF-]+/g, '_').slice(0, 80);
    await Promise.all(
      [...pages].map((page, index) =>
        page.screenshot({ path: path.join(dir, `${name}-${index}.png`) }).catch(() => undefined),
      ),
    );
  }
}

module.exports = BrowserTestEnvironment;
