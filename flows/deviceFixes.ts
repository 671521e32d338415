// An init script for browser profiles (Context.addInitScript).

/**
 * Chromium's stand-in position answers no one-shot request while a watch runs (the home map keeps
 * one below every screen it opens), where a device's fixes keep coming. While a watch runs, a
 * one-shot request gets the position the page's watches last saw, taken now.
 */
export const FIXES_WHILE_WATCHING = `(() => {
  const geolocation = navigator.geolocation;
  if (!geolocation) return;
  const ask = geolocation.getCurrentPosition.bind(geolocation);
  const watch = geolocation.watchPosition.bind(geolocation);
  const clear = geolocation.clearWatch.bind(geolocation);
  const watching = new Set();
  let last = null;
  geolocation.watchPosition = (onPosition, onError, options) => {
    const id = watch((position) => { last = position; onPosition(position); }, onError, options);
    watching.add(id);
    return id;
  };
  geolocation.clearWatch = (id) => { watching.delete(id); clear(id); };
  geolocation.getCurrentPosition = (onPosition, onError, options) => {
    if (watching.size > 0 && last) {
      const seen = last;
      setTimeout(() => onPosition({ coords: seen.coords, timestamp: Date.now() }), 0);
      return;
    }
    ask((position) => { last = position; onPosition(position); }, onError, options);
  };
})();`;
