// A virtual clock. The VM's own setTimeout ignores delays, so timers wait here for the driver to
// advance the clock, and Date and performance follow the same time. Each due timer runs in a task
// of its own, so promise jobs settle between timers as they do on the phone.
(function () {
  var phone = globalThis.__phone;
  var vmSetTimeout = globalThis.setTimeout;
  var RealDate = Date;
  var started = phone.scenario.now;
  var now = started;
  var timers = [];
  var nextId = 1;

  // Who set a timer, for the report of one left behind: the first frames past this file's own.
  // The trace is taken when the timer is set but read only for that report, since formatting
  // it on every timer costs the app time a phone's timers do not.
  function setBy(origin) {
    var frames = String(origin.stack || '')
      .split('\n')
      .slice(3, 6);
    return frames
      .map(function (frame) {
        return frame
          .trim()
          .replace(/^at /, '')
          .replace(/ \(.*\)$/, '');
      })
      .join(' < ');
  }
  function add(fn, delay, args, every) {
    var id = nextId++;
    var wait = Math.max(0, Number(delay) || 0);
    timers.push({
      id: id,
      due: now + wait,
      fn: fn,
      args: args,
      every: every ? wait : -1,
      wait: wait,
      origin: new Error(),
    });
    return id;
  }
  function cancel(id) {
    timers = timers.filter(function (timer) {
      return timer.id !== id;
    });
  }
  function nextDue(limit) {
    var best = null;
    timers.forEach(function (timer) {
      if (timer.due <= limit && (best === null || timer.due < best.due)) {
        best = timer;
      }
    });
    return best;
  }

  globalThis.setTimeout = function (fn) {
    return add(fn, arguments[1], Array.prototype.slice.call(arguments, 2), false);
  };
  globalThis.setInterval = function (fn) {
    return add(fn, arguments[1], Array.prototype.slice.call(arguments, 2), true);
  };
  globalThis.clearTimeout = cancel;
  globalThis.clearInterval = cancel;
  globalThis.requestAnimationFrame = function (fn) {
    return add(
      function () {
        fn(now - started);
      },
      16,
      [],
      false,
    );
  };
  globalThis.cancelAnimationFrame = cancel;
  globalThis.nativePerformanceNow = function () {
    return now - started;
  };

  function PhoneDate() {
    if (!(this instanceof PhoneDate)) {
      return new RealDate(now).toString();
    }
    if (arguments.length === 0) {
      return new RealDate(now);
    }
    var args = [null].concat(Array.prototype.slice.call(arguments));
    return new (Function.prototype.bind.apply(RealDate, args))();
  }
  PhoneDate.prototype = RealDate.prototype;
  PhoneDate.now = function () {
    return now;
  };
  PhoneDate.UTC = RealDate.UTC;
  PhoneDate.parse = RealDate.parse;
  globalThis.Date = PhoneDate;

  phone.clock = {
    now: function () {
      return now;
    },
    // Runs every timer due within `ms`, one task each, then calls `done`.
    advance: function (ms, done) {
      var target = now + ms;
      function step() {
        var timer = nextDue(target);
        if (timer === null) {
          now = target;
          vmSetTimeout(done, 0);
          return;
        }
        now = Math.max(now, timer.due);
        if (timer.every >= 0) {
          timer.due = now + Math.max(timer.every, 1);
        } else {
          cancel(timer.id);
        }
        try {
          timer.fn.apply(undefined, timer.args);
        } catch (error) {
          phone.error('timer threw: ' + (error && error.stack ? error.stack : error));
        }
        vmSetTimeout(step, 0);
      }
      vmSetTimeout(step, 0);
    },
    // A native-side task: runs after the current promise jobs, in timer order.
    task: function (fn, delay) {
      var id = add(fn, delay || 0, [], false);
      timers[timers.length - 1].native = true;
      return id;
    },
    /** The app's timers still waiting: what set them, and how long they wait. */
    pending: function () {
      return timers
        .filter(function (timer) {
          return !timer.native;
        })
        .map(function (timer) {
          var kind = timer.every >= 0 ? 'interval' : 'timeout';
          var from = setBy(timer.origin);
          return kind + ' of ' + timer.wait + ' ms' + (from ? ' set by ' + from : '');
        });
    },
  };
})();
