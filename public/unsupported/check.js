// Sends web views too old to run the client to the page that says so. Loaded as a classic script
// before the client: the bundle needs ES modules and ES2020 syntax, which such web views cannot parse.
(function () {
  var supported = 'noModule' in document.createElement('script');
  if (supported) {
    try {
      new Function('var a = {}; return a?.b ?? 1;');
    } catch (e) {
      // Only a parse failure tells the age; a content policy against eval says nothing about it.
      supported = !(e instanceof SyntaxError);
    }
  }
  if (!supported) location.replace('/unsupported/index.html');
})();
