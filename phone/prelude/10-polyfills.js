// What the phone's engine has and this older VM lacks. Only these, so the harness never hides a
// fault of the app behind a shim the phone would not have.
(function () {
  function define(target, name, value) {
    if (typeof target[name] !== 'function') {
      Object.defineProperty(target, name, { value: value, writable: true, configurable: true });
    }
  }
  function at(index) {
    var length = this.length;
    var i = Math.trunc(index) || 0;
    if (i < 0) {
      i += length;
    }
    return i < 0 || i >= length ? undefined : this[i];
  }
  define(Array.prototype, 'at', at);
  define(String.prototype, 'at', at);
  define(Array.prototype, 'findLast', function (test, self) {
    for (var i = this.length - 1; i >= 0; i--) {
      if (test.call(self, this[i], i, this)) {
        return this[i];
      }
    }
    return undefined;
  });
  define(Array.prototype, 'findLastIndex', function (test, self) {
    for (var i = this.length - 1; i >= 0; i--) {
      if (test.call(self, this[i], i, this)) {
        return i;
      }
    }
    return -1;
  });
  define(Promise, 'allSettled', function (items) {
    return Promise.all(
      Array.from(items, function (item) {
        return Promise.resolve(item).then(
          function (value) {
            return { status: 'fulfilled', value: value };
          },
          function (reason) {
            return { status: 'rejected', reason: reason };
          },
        );
      }),
    );
  });
  // Plain data only: what the app and its libraries clone.
  define(globalThis, 'structuredClone', function (value) {
    return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  });
})();
