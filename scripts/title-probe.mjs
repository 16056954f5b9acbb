// Runs in the page from its first script on: records when the first tab page's title (or first heading) is
// drawn, meaning laid out, on screen, not hidden or transparent (a page waiting for its transition is
// transparent) and not covered (by a launch screen, say).
export const OBSERVER = `(() => {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (!r.width || !r.height || r.bottom <= 0 || r.top >= innerHeight) return false;
    if (!el.textContent.trim()) return false;
    for (let e = el; e; e = e.parentElement || (e.getRootNode() && e.getRootNode().host)) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false;
    }
    const hit = document.elementFromPoint(r.left + r.width / 2, Math.min(r.top + r.height / 2, innerHeight - 1));
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const tick = () => {
    // The home tab's panel, whether its tab name is an attribute or only a property.
    const tab = [...document.querySelectorAll('ion-tab')].find((t) => t.tab === 'home' || t.getAttribute('tab') === 'home');
    // Its toolbar title, or its first drawn section heading where the page has no toolbar (a visitor's
    // home, whose level-1 heading is read out only).
    const title = tab && tab.querySelector('ion-title');
    const el = title ? (shown(title) ? title : null) : tab && [...tab.querySelectorAll('h1, h2')].find(shown);
    if (el) window.__titleVisible = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
