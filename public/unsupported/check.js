// Sends web views too old to run the client to the page that says so. Loaded as a classic script
// before the client: the bundle needs ES modules and ES2020 syntax, which such web views cannot parse.
(function () {
  // Engines with String.prototype.replaceAll (2020) all parse optional chaining and "??"; probing the
  // syntax itself would take eval, which the page's content policy refuses.
  var supported = 'noModule' in document.createElement('script') && typeof ''.replaceAll === 'function';
  if (!supported) location.replace('/unsupported/index.html');
})();
