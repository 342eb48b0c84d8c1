/**
 * The program's start. Evaluating every module at once would be one long task on a slow
 * phone, blocking input; instead the large libraries are evaluated one task at a time
 * (each require runs a module and what it imports; later imports of it are free).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const stages: (() => unknown)[] = [
  () => require('./src/platform/start_root'),
  () => require('@react-navigation/native'),
  () => require('./src/platform/stack_navigator'),
  () => require('./src/screens/splash'),
  () => require('./src/main'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  for (const stage of stages) {
    stage();
    await nextTask();
  }
  const { main } = require('./src/main') as typeof import('./src/main');
  await main();
}
/* eslint-enable @typescript-eslint/no-require-imports */

void start();
