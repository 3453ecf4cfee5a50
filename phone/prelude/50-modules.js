// The table of stand-in native modules; the files in modules/ fill it, one per module family.
(function () {
  globalThis.__phone.modules = {};
})();
