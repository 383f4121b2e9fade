/**
 * index.html's start-up script (firstScreenPreload in vite.config.ts puts it there): the first
 * screen the splash will open, by its rule over the stored settings as the browser build stores
 * them (not on the phone, whose settings are not in localStorage), with that screen's files
 * preloaded. `files` holds them by route name, and the Nepali texts' ("ne") and each side's first
 * tab's ("candidate", "employer").
 */
/** @type {(files: Record<string, string[]>, base: string) => string} */
export const firstScreenScript = (files, base) => `(function () {
  try {
    var c = window.Capacitor;
    if (c && c.isNativePlatform && c.isNativePlatform()) return;
    var s = localStorage, p = 'CapacitorStorage.', token = s.getItem(p + 'token_v2');
    var route = s.getItem(p + 'open_language_page_on_start_v2') !== 'false' ? '/language'
      : token !== null && token.charAt(0) === '"' ? '/dashboard_page' : '/welcome';
    var files = ${JSON.stringify(files)};
    // The Nepali texts as well, when Nepali is the stored language.
    var load = (files[route] || []).concat(s.getItem(p + 'selected_language_v2') === '"ne"' ? files.ne : []);
    var add = function (file) {
      var link = document.createElement('link');
      // A style sheet added by a script never holds the first paint; added as one (not preloaded), the
      // page's own loader finds it there and does not wait for it before the page's code.
      link.rel = /[.]css$/.test(file) ? 'stylesheet' : 'modulepreload';
      link.crossOrigin = '';
      link.href = ${JSON.stringify(base)} + file;
      document.head.appendChild(link);
    };
    load.forEach(add);
    if (route !== '/dashboard_page') return;
    // The side's first tab: its files only, once, when the dashboard's early load asks.
    window.ravekTabCode = function (side) {
      window.ravekTabCode = undefined;
      (files[side] || []).forEach(add);
    };
    // The employer's first tab's first requests, by the stored company and today's date, which the
    // dashboard's early load sends beside its own: their addresses as the tab's repository makes them.
    window.ravekTabAsks = function (side) {
      window.ravekTabAsks = undefined;
      if (side !== 'employer') return [];
      try {
        var c = JSON.parse(s.getItem(p + 'selected_company_v2'));
        if (typeof c === 'string') c = JSON.parse(c);
        var id = c && c.id, d = new Date();
        if (typeof id !== 'number' || !(id > 0) || id % 1) return [];
        d = new Date(d - d.getTimezoneOffset() * 6e4).toISOString().slice(0, 10);
        return ['employer/candidate/get-candidates/' + id, 'employer/report/today/' + id + '?date=' + d];
      } catch (e) {
        return [];
      }
    };
  } catch (e) {}
})();`;
