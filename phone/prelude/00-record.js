// What the run hands back: host calls, names asked for and not provided, errors and logs.
// Every other prelude file writes into this one record.
(function () {
  var scenario = globalThis.__phoneScenario;
  var phone = {
    scenario: scenario,
    calls: [],
    missing: [],
    errors: [],
    callables: {},
    miss: function (kind, name) {
      var entry = kind + ' ' + name;
      if (phone.missing.indexOf(entry) < 0) {
        phone.missing.push(entry);
      }
    },
    error: function (text) {
      phone.errors.push(String(text));
    },
  };
  globalThis.__phone = phone;
})();
