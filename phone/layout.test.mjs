// The headless phone's layout on small trees: the renderer's side of Fabric and the layout pass
// run in a Node context with the committed Yoga build and the phone's text measure, the app's
// side played by hand (host nodes, a commit, the events that come back).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { TEXT_PRELUDE } from './text/load.mjs';
import { FLAGS } from './yoga/flags.mjs';
import { BUILT, here, sourceHash, yogaBuildProblem } from './yoga/sources.mjs';

/**
 * Shorter than the 568 of the screen below, so a layout that took the screen's height instead of
 * the window's would fail the tests that expect 496.
 */
const WINDOW = { width: 320, height: 496 };

/** A phone with an empty screen: commit(tree) lays it out; `events` gathers what comes back. */
function phone() {
  // Queued work stays here until runTasks, which lets a test look at the state between a commit
  // and its events. The delay a caller may pass to task is not kept.
  const tasks = [];
  // A new context for each phone keeps the renderer's roots, handler and layout state from leaking
  // between tests.
  const context = createContext({});
  // This must be in place before the scripts run, because 40-fabric.js takes its reference to
  // __phone once, while loading.
  context.__phone = {
    scenario: {
      screen: {
        width: 320,
        height: 568,
        scale: 2,
        fontScale: 1,
        apiLevel: 35,
        window: WINDOW,
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      },
    },
    errors: [],
    error(text) {
      this.errors.push(text);
    },
    clock: { task: fn => tasks.push(fn) },
  };
  // The scripts share one global object and run in this order. 40-fabric.js looks up phone.layout
  // when its functions are called, not while loading, so the layout may be set up after it.
  const files = [
    BUILT,
    ...TEXT_PRELUDE,
    join(here, '..', 'prelude', '40-fabric.js'),
    join(here, '..', 'prelude', '45-layout.js'),
  ];
  for (const file of files) {
    // The filename makes stack traces point at the real script rather than at an anonymous one.
    runInContext(readFileSync(file, 'utf8'), context, { filename: file });
  }
  const fabric = context.nativeFabricUIManager;
  const events = [];
  // Recording handle.id instead of the handle lets tests compare events with plain testIDs. The
  // payload is kept as it came, so it still belongs to the phone's context.
  fabric.registerEventHandler((handle, type, payload) =>
    events.push({ handle: handle.id, type, payload }),
  );
  // Numbers are not reused, so a node without a testID gets a new handle, and is a new view, at
  // every commit. Give a node a testID when it has to stay the same view across commits.
  let nextHandle = 1;
  // Holds the latest record built under each id. A later commit replaces the entry, so read
  // device.nodes again after committing: a record saved earlier belongs to the old tree.
  const nodes = {};
  // The renderer hands each node an object as its handle (its instance, kept by its clones); here
  // one per name, so a node of the same name in a later commit is the same view.
  const handles = new Map();
  const handleOf = id => {
    if (!handles.has(id)) {
      handles.set(id, { id });
    }
    return handles.get(id);
  };
  // [viewName, props, ...children]; a string child is raw text. Each node is named by its testID.
  const build = ([viewName, props, ...children]) => {
    const id = props.testID ?? `node-${nextHandle++}`;
    // The tag 0 and root tag 1 are placeholders, since createNode reads neither. The props go in
    // whole, testID included.
    const node = fabric.createNode(0, viewName, 1, props, handleOf(id));
    for (const child of children) {
      fabric.appendChild(
        node,
        typeof child === 'string'
          ? fabric.createNode(0, 'RCTRawText', 1, { text: child }, handleOf(`text-${nextHandle++}`))
          : build(child),
      );
    }
    nodes[id] = node;
    return node;
  };
  return {
    fabric,
    events,
    nodes,
    errors: context.__phone.errors,
    commit(...tree) {
      const set = fabric.createChildSet();
      tree.forEach(root => fabric.appendChildToSet(set, build(root)));
      // Layout runs inside completeRoot, so frames can be read as soon as commit returns, while
      // the events still wait for runTasks.
      fabric.completeRoot(1, set);
      return set;
    },
    // The tasks queued after the commit, as the phone's event loop would run them.
    runTasks() {
      // splice(0) empties the queue before the first task runs. A task queued by one of these
      // tasks therefore waits for the next runTasks call, which keeps a loop of layouts and
      // answers from running forever inside one call.
      tasks.splice(0).forEach(fn => fn());
    },
  };
}

// Records made in the phone's context have its prototypes; compare them as plain data.
const plain = value => JSON.parse(JSON.stringify(value));

/**
 * Picking out the four numbers gives an array made in this context, so deepEqual can compare it
 * without going through plain.
 */
const frameOf = (device, id) => {
  const { x, y, width, height } = device.nodes[id].frame;
  return [x, y, width, height];
};

describe('boxes from the props the app hands the renderer, with the phone defaults', () => {
  // [what, tree, testID, frame in the window]
  const cases = [
    [
      'children of a row do not shrink (flexShrink 0, unlike the web)',
      [
        'RCTView',
        { flexDirection: 'row' },
        ['RCTView', { width: 200 }],
        ['RCTView', { width: 200, testID: 'b' }],
      ],
      'b',
      [200, 0, 200, 0],
    ],
    [
      'a column stretches its children across',
      ['RCTView', { height: 40 }, ['RCTView', { height: 10, testID: 'a' }]],
      'a',
      [0, 0, 320, 10],
    ],
    [
      'a percentage is of the parent',
      ['RCTView', { width: 200 }, ['RCTView', { width: '50%', testID: 'a' }]],
      'a',
      [0, 0, 100, 0],
    ],
    [
      'marginStart wins over marginHorizontal on its edge, the end keeps the horizontal one',
      [
        'RCTView',
        { flexDirection: 'row' },
        ['RCTView', { marginHorizontal: 4, marginStart: 10, width: 20, testID: 'a' }],
        ['RCTView', { width: 20, testID: 'b' }],
      ],
      'b',
      [34, 0, 20, 0],
    ],
    [
      'a logical margin applies only where the physical one is unset',
      [
        'RCTView',
        {},
        ['RCTView', { marginInlineStart: 6, marginBlockStart: 3, height: 5, testID: 'a' }],
      ],
      'a',
      [6, 3, 314, 5],
    ],
    [
      'a physical margin hides its logical alias',
      ['RCTView', {}, ['RCTView', { marginTop: 2, marginBlockStart: 30, height: 5, testID: 'a' }]],
      'a',
      [0, 2, 320, 5],
    ],
    [
      'aspect ratio gives the height from the width',
      [
        'RCTView',
        { alignItems: 'flex-start' },
        ['RCTView', { width: 100, aspectRatio: 2, testID: 'a' }],
      ],
      'a',
      [0, 0, 100, 50],
    ],
    [
      'display none takes no room',
      [
        'RCTView',
        {},
        ['RCTView', { height: 30, display: 'none' }],
        ['RCTView', { height: 10, testID: 'a' }],
      ],
      'a',
      [0, 0, 320, 10],
    ],
    [
      'gap between the items of a row',
      [
        'RCTView',
        { flexDirection: 'row', gap: 8 },
        ['RCTView', { width: 30 }],
        ['RCTView', { width: 30, testID: 'a' }],
      ],
      'a',
      [38, 0, 30, 0],
    ],
    [
      'absolute at the right edge',
      [
        'RCTView',
        { height: 100 },
        ['RCTView', { position: 'absolute', right: 0, top: 5, width: 50, height: 20, testID: 'a' }],
      ],
      'a',
      [270, 5, 50, 20],
    ],
    [
      'border and padding move the content in',
      [
        'RCTView',
        { borderWidth: 2, padding: 10, paddingLeft: 4 },
        ['RCTView', { height: 10, testID: 'a' }],
      ],
      'a',
      [6, 12, 302, 10],
    ],
    [
      // One of the errata Fabric keeps: an absolute child with no insets ignores the padding.
      'an absolute child with no insets ignores its parent padding',
      [
        'RCTView',
        { padding: 10, height: 50 },
        ['RCTView', { position: 'absolute', width: 5, height: 5, testID: 'a' }],
      ],
      'a',
      [0, 0, 5, 5],
    ],
    [
      'a root that grows fills the window',
      ['RCTView', { flex: 1, testID: 'a' }],
      'a',
      [0, 0, 320, 496],
    ],
  ];
  // Expected frames are worked out from the 320 by 496 window. For marginStart, b starts at 10 +
  // 20 + 4 = 34. For border and padding, the child starts at 2 + 4 = 6 across and 2 + 10 = 12
  // down, and its width is 320 - 6 - 12 = 302.
  for (const [what, tree, id, frame] of cases) {
    test(what, () => {
      const device = phone();
      device.commit(tree);
      assert.deepEqual(frameOf(device, id), frame);
    });
  }

  test('a frame is absolute in the window, its layout relative to its parent', () => {
    const device = phone();
    device.commit([
      'RCTView',
      { padding: 10 },
      ['RCTView', { padding: 5 }, ['RCTView', { height: 4, testID: 'a' }]],
    ]);
    // The paddings add up in the window, 10 + 5 = 15, and come off both sides of the width, 320 -
    // 30 = 290. The layout's x and y count just the inner parent's 5.
    assert.deepEqual(frameOf(device, 'a'), [15, 15, 290, 4]);
    assert.deepEqual(plain(device.nodes.a.layout), { x: 5, y: 5, width: 290, height: 4 });
  });

  test('a dialog takes the window from its origin, wherever it sits in the tree', () => {
    const device = phone();
    device.commit([
      'RCTView',
      { paddingTop: 100 },
      ['RCTModalHostView', { testID: 'm' }, ['RCTView', { flex: 1, testID: 'sheet' }]],
    ]);
    // Laid out as an ordinary child, the dialog would start at y 100, below the padding. The
    // sheet's flex then has the full window height to fill.
    assert.deepEqual(frameOf(device, 'm'), [0, 0, 320, 496]);
    assert.deepEqual(frameOf(device, 'sheet'), [0, 0, 320, 496]);
  });
});

describe('scroll views', () => {
  // The content is 300 + 20 = 320 tall in a viewport of 100, which leaves 220 to scroll. The
  // scroll view has a testID, so it keeps its handle when the tree is committed again.
  const tall = () => [
    'RCTView',
    {},
    [
      'RCTScrollView',
      { height: 100, overflow: 'scroll', testID: 's' },
      [
        'RCTView',
        { testID: 'c' },
        ['RCTView', { height: 300 }],
        ['RCTView', { height: 20, testID: 'last' }],
      ],
    ],
  ];

  test('content is not held to the viewport on the scroll axis', () => {
    const device = phone();
    device.commit(tall());
    assert.deepEqual(plain(device.nodes.s.content), { width: 320, height: 320 });
    assert.deepEqual(frameOf(device, 'last'), [0, 300, 320, 20]);
  });

  test('a scroll command moves the content, within what can be scrolled', () => {
    const device = phone();
    device.commit(tall());
    // The arguments are x, y and a third value that dispatchCommand does not read. The tree is
    // committed again before the frame is read, and the last row then sits at 300 - 150 = 150.
    device.fabric.dispatchCommand(device.nodes.s, 'scrollTo', [0, 150, false]);
    device.commit(tall());
    assert.deepEqual(frameOf(device, 'last'), [0, 150, 320, 20]);
    // A target past the end stops at the furthest offset, 320 - 100 = 220.
    device.fabric.dispatchCommand(device.nodes.s, 'scrollTo', [0, 5000, false]);
    device.commit(tall());
    assert.deepEqual(plain(device.nodes.s.scroll), { x: 0, y: 220 });
  });
});

describe('text', () => {
  test('a paragraph is measured by the phone text measure, its lines kept', () => {
    const device = phone();
    // Without flex-start the column would stretch both texts to 320, and the width checks would
    // say nothing about the text measure.
    device.commit([
      'RCTView',
      { alignItems: 'flex-start' },
      ['RCTText', { fontSize: 14, testID: 't' }, 'Halo, Sari'],
      ['RCTText', { fontSize: 14, testID: 'wide', numberOfLines: 1 }, 'kata '.repeat(40)],
    ]);
    const t = device.nodes.t;
    assert.equal(t.lines.length, 1);
    assert.equal(t.lines[0].text, 'Halo, Sari');
    // Ranges rather than exact sizes: the check is that the measure gives a plausible box for ten
    // characters at size 14, not a particular number.
    assert.ok(t.frame.width > 40 && t.frame.width < 100, `width ${t.frame.width}`);
    assert.ok(t.frame.height > 14 && t.frame.height < 20, `height ${t.frame.height}`);
    // A line limit in a window too narrow: one line, cut, within the window.
    const wide = device.nodes.wide;
    assert.equal(wide.lines.length, 1);
    assert.equal(wide.truncated, true);
    assert.ok(wide.frame.width <= 320);
  });

  test('nested texts measure with the attributes they inherit', () => {
    const device = phone();
    device.commit([
      'RCTView',
      { alignItems: 'flex-start' },
      ['RCTText', { fontSize: 14, testID: 'plain' }, 'Tagihan'],
      [
        'RCTText',
        { fontSize: 14, testID: 'nested' },
        ['RCTVirtualText', { fontSize: 28 }, 'Tagihan'],
      ],
    ]);
    // Size 28 is twice 14, so the same word should be about twice as wide; 1.8 leaves some slack.
    // If the nested text were measured with its parent's size, the ratio would be 1.
    assert.ok(device.nodes.nested.frame.width > 1.8 * device.nodes.plain.frame.width);
  });
});

describe('layout events', () => {
  // Both the box and the quiet child change width with this argument, but quiet has no onLayout
  // and so must not appear among the events.
  const screen = width => [
    'RCTView',
    { onLayout: true, width, testID: 'box' },
    ['RCTView', { height: 10, testID: 'quiet' }],
    ['RCTText', { onTextLayout: true, testID: 't' }, 'Beranda'],
  ];

  test('come after the commit, to the views that asked, once per change', () => {
    const device = phone();
    device.commit(screen(200));
    assert.deepEqual(device.events, [], 'nothing before the commit is over');
    device.runTasks();
    assert.deepEqual(
      device.events.map(({ handle, type }) => [handle, type]),
      [
        ['box', 'topLayout'],
        ['t', 'topTextLayout'],
      ],
    );
    // The height comes from the frame because it includes the measured text, which has no fixed
    // number here.
    assert.deepEqual(plain(device.events[0].payload), {
      layout: { x: 0, y: 0, width: 200, height: device.nodes.box.frame.height },
    });
    assert.equal(device.events[1].payload.lines[0].text, 'Beranda');

    // Emptied in place, because the event handler keeps pushing to this same array; a new array
    // would receive nothing.
    device.events.length = 0;
    device.commit(screen(200));
    device.runTasks();
    assert.deepEqual(device.events, [], 'the same layout again sends nothing');

    device.commit(screen(150));
    device.runTasks();
    assert.deepEqual(
      device.events.map(({ handle, type }) => [handle, type]),
      [['box', 'topLayout']],
      'a new width reaches the box; the text broke into the same lines',
    );
  });

  test('each view is told of its own changes only', () => {
    // Neither box has a height or children, so width is the one size that can differ. Only b
    // changes, from 200 to 150.
    const device = phone();
    const boxes = (a, b) => [
      'RCTView',
      {},
      ['RCTView', { onLayout: true, width: a, testID: 'a' }],
      ['RCTView', { onLayout: true, width: b, testID: 'b' }],
    ];
    device.commit(boxes(100, 200));
    device.runTasks();
    device.events.length = 0;
    device.commit(boxes(100, 150));
    device.runTasks();
    assert.deepEqual(
      device.events.map(({ handle, payload }) => [handle, payload.layout.width]),
      [['b', 150]],
    );
    // The rectangle is x, y, width, height; slice(2) leaves the size, which shows that a kept its
    // width of 100 without an event.
    assert.deepEqual(plain(device.fabric.getBoundingClientRect(device.nodes.a)).slice(2), [100, 0]);
  });

  test('an app that answers every layout with another never settles, and is told so', () => {
    const device = phone();
    // Fabric holds one handler, so this replaces the recorder set in phone() and device.events
    // stays empty. The random width gives each answer a different layout, so there is always a new
    // change to report.
    device.fabric.registerEventHandler(() =>
      device.commit(['RCTView', { onLayout: true, width: Math.random() * 300 }]),
    );
    device.commit(['RCTView', { onLayout: true, width: 10 }]);
    // The limit ends the test if the error never comes: errors[0] would then be undefined and the
    // match below would fail, instead of the loop hanging.
    for (let round = 0; round < 6000 && device.errors.length === 0; round++) {
      device.runTasks();
    }
    assert.match(device.errors[0], /layout never settled/);
  });
});

describe('measuring from the committed tree', () => {
  // The outer view lands at 20, 20 and the inner one at 24, 24 in the window, so offsets from the
  // parent and from the window cannot be confused.
  const commitPair = device =>
    device.commit([
      'RCTView',
      { padding: 20 },
      [
        'RCTView',
        { padding: 4, testID: 'outer' },
        ['RCTView', { height: 30, width: 40, testID: 'inner' }],
      ],
    ]);

  test('measure, measureInWindow, measureLayout and getBoundingClientRect agree with the frames', () => {
    const device = phone();
    commitPair(device);
    const { fabric, nodes } = device;
    const seen = [];
    fabric.measure(nodes.inner, (...args) => seen.push(['measure', ...args]));
    fabric.measureInWindow(nodes.inner, (...args) => seen.push(['window', ...args]));
    fabric.measureLayout(
      nodes.inner,
      nodes.outer,
      () => seen.push(['failed']),
      (...args) => seen.push(['layout', ...args]),
    );
    // measure gives the place in the parent, the size, then the place in the window. measureLayout
    // subtracts the frames, 24 - 20 = 4. The callbacks run during the calls, so the order in seen
    // is the call order.
    assert.deepEqual(seen, [
      ['measure', 4, 4, 40, 30, 24, 24],
      ['window', 24, 24, 40, 30],
      ['layout', 4, 4, 40, 30],
    ]);
    assert.deepEqual(plain(fabric.getBoundingClientRect(nodes.inner, false)), [24, 24, 40, 30]);
  });

  test('a view not on the committed tree cannot be measured', () => {
    const device = phone();
    commitPair(device);
    // Created by the same renderer but never added to a child set, so no layout pass has reached
    // it.
    const stray = device.fabric.createNode(0, 'RCTView', 1, {}, { id: 'stray' });
    const seen = [];
    device.fabric.measure(stray, () => seen.push('measured'));
    device.fabric.measureLayout(
      stray,
      device.nodes.outer,
      () => seen.push('failed'),
      () => seen.push('measured'),
    );
    // A single entry proves both halves: measure stayed silent, and measureLayout took its failure
    // callback.
    assert.deepEqual(seen, ['failed']);
  });
});

describe('the committed Yoga build', () => {
  test('was made from the Yoga sources in node_modules', () => {
    // null means that no problem was found, so the build carries the hash computed from the
    // current sources and flags.
    assert.equal(yogaBuildProblem(readFileSync(BUILT, 'utf8'), sourceHash(FLAGS)), null);
  });

  test('made from other sources is refused with how to rebuild it', () => {
    // Only the recorded hash is changed, to another of valid form. If the build wrote its hash in
    // a different way, replace would find nothing and return the text unchanged, and the match
    // below would fail.
    const other = readFileSync(BUILT, 'utf8').replace(
      /__phoneYogaSources = "[0-9a-f]+"/,
      `__phoneYogaSources = "${'0'.repeat(64)}"`,
    );
    assert.match(
      yogaBuildProblem(other, sourceHash(FLAGS)),
      /rebuild it with node phone\/yoga\/build\.mjs/,
    );
    // Text with no hash gets a message of its own, distinct from that of a hash that differs.
    assert.match(yogaBuildProblem('no hash here', sourceHash(FLAGS)), /built with no hash/);
  });
});
