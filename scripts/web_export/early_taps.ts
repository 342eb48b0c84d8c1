/**
 * The inline script placed right after the pre-rendered #root. Under any path but "/" it
 * drops the markup at once (React then renders that route itself: the branch screen never
 * flashes, and there is nothing to mismatch). Under "/" it keeps, until the app says it
 * takes taps, the test id of any branch button tapped (the app acts on the last), and
 * stops that tap there so nothing else acts on it twice.
 */
export const earlyTapsScript = `(function () {
  var root = document.getElementById('root');
  if (location.pathname !== '/') {
    root.replaceChildren();
    root.removeAttribute('data-prerendered');
    return;
  }
  window.__earlyTaps = [];
  document.addEventListener('click', function (event) {
    if (window.__appTakesTaps) return;
    var target = event.target;
    var button = target && target.closest && target.closest('[data-testid^="splash.branch."]');
    if (!button) return;
    event.preventDefault();
    event.stopPropagation();
    window.__earlyTaps.push(button.getAttribute('data-testid'));
  }, true);
})();`;
