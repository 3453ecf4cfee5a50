// Layout as Fabric does it on Android: every committed tree goes through Yoga (phone/yoga/yoga.js,
// the Yoga React Native ships, with the config Fabric gives it: the screen's density as the point
// scale, every erratum kept, no web defaults) from the style props the app handed the renderer,
// text measured by __phoneText. Each host record gets `layout` (relative to its parent) and
// `frame` (in the window), paragraphs their `lines`, scroll views `content` and `scroll`; views
// that asked get `topLayout` and `topTextLayout` as tasks after the commit.
(function () {
  // Each commit builds a fresh Yoga tree, lays it out and throws it away. layoutRoot drives the
  // pass: build turns records into Yoga nodes, Yoga asks Y.measure for the size of leaves, and
  // read walks the records again to copy results out and collect events. These steps share nodes,
  // measures and ids, which are replaced at the start of every pass, so read must run after the
  // Yoga layout and before the tree is freed. Scroll offsets and what was last sent are keyed by
  // handle and outlive a pass. Between commits, frameOf and layoutOf answer from the records of
  // the last one.
  var phone = globalThis.__phone;
  var Y = globalThis.__phoneYoga;
  var phoneMeasure = globalThis.__phoneText.measure;
  // A paragraph measures the same at the same width every time; most of a commit's paragraphs
  // are those of the commit before.
  var measured = new Map();
  // Reaching this many entries empties the whole map rather than dropping the oldest ones.
  var MEASURED_KEPT = 20000;
  function measureText(paragraph, width, widthMode) {
    // The paragraph carries font scale, density and API level, so a change in any of them makes
    // another key. Callers with the same key share one result object and must not modify it.
    var key = JSON.stringify(paragraph) + '|' + width + '|' + widthMode;
    var known = measured.get(key);
    if (known === undefined) {
      if (measured.size >= MEASURED_KEPT) {
        measured.clear();
      }
      known = phoneMeasure(paragraph, width, widthMode);
      measured.set(key, known);
    }
    return known;
  }
  var screen = phone.scenario.screen;
  var windowSize = screen.window;

  var ERRATA_ALL = 2147483647;
  Y._yg_configure(screen.scale, ERRATA_ALL, 0);

  var ALIGN = {
    auto: 0,
    'flex-start': 1,
    center: 2,
    'flex-end': 3,
    stretch: 4,
    baseline: 5,
    'space-between': 6,
    'space-around': 7,
    'space-evenly': 8,
    start: 9,
    end: 10,
  };
  // Field number in the ABI and the values the app may write.
  var ENUMS = {
    direction: [0, { inherit: 0, ltr: 1, rtl: 2 }],
    flexDirection: [1, { column: 0, 'column-reverse': 1, row: 2, 'row-reverse': 3 }],
    justifyContent: [
      2,
      {
        'flex-start': 1,
        center: 2,
        'flex-end': 3,
        'space-between': 4,
        'space-around': 5,
        'space-evenly': 6,
        start: 8,
        end: 9,
      },
    ],
    alignContent: [3, ALIGN],
    alignItems: [4, ALIGN],
    alignSelf: [5, ALIGN],
    position: [6, { static: 0, relative: 1, absolute: 2 }],
    flexWrap: [7, { nowrap: 0, wrap: 1, 'wrap-reverse': 2 }],
    overflow: [8, { visible: 0, hidden: 1, scroll: 2 }],
    display: [9, { flex: 0, none: 1, contents: 2 }],
    boxSizing: [10, { 'border-box': 0, 'content-box': 1 }],
  };
  // aspectRatio is also a number field (3), but it accepts ratio strings and so has its own branch
  // in applyStyle.
  var NUMBERS = { flex: 0, flexGrow: 1, flexShrink: 2 };
  var LENGTHS = {
    width: 0,
    height: 1,
    minWidth: 2,
    minHeight: 3,
    maxWidth: 4,
    maxHeight: 5,
    flexBasis: 6,
  };
  var LEFT = 0;
  var TOP = 1;
  var RIGHT = 2;
  var BOTTOM = 3;
  var START = 4;
  var END = 5;
  var HORIZONTAL = 6;
  var VERTICAL = 7;
  var ALL = 8;
  // Props on a Yoga edge, as Fabric reads them: margin, padding, position (inset), border.
  function edges(prefix, suffix) {
    // For example, edges('border', 'Width') gives borderWidth: 8, borderLeftWidth: 0,
    // borderTopWidth: 1 and so on, while an empty suffix gives margin: 8, marginLeft: 0.
    var out = {};
    out[prefix + suffix] = ALL;
    [
      ['Left', LEFT],
      ['Top', TOP],
      ['Right', RIGHT],
      ['Bottom', BOTTOM],
      ['Start', START],
      ['End', END],
      ['Horizontal', HORIZONTAL],
      ['Vertical', VERTICAL],
    ].forEach(function (pair) {
      out[prefix + pair[0] + suffix] = pair[1];
    });
    return out;
  }
  // The position in this array is the kind passed to _yg_edge: 0 margin, 1 padding, 2 position, 3
  // border. Reordering it would send values to the wrong property, and safeAreaPadding passes kind
  // 1 by hand.
  var EDGES = [
    edges('margin', ''),
    edges('padding', ''),
    {
      left: LEFT,
      top: TOP,
      right: RIGHT,
      bottom: BOTTOM,
      start: START,
      end: END,
      insetInline: HORIZONTAL,
      insetBlock: VERTICAL,
      inset: ALL,
    },
    edges('border', 'Width'),
  ];
  // Logical names Fabric applies only where the physical one is unset.
  function aliases(prefix) {
    var out = {};
    out[prefix + 'Inline'] = HORIZONTAL;
    out[prefix + 'InlineStart'] = START;
    out[prefix + 'InlineEnd'] = END;
    out[prefix + 'Block'] = VERTICAL;
    out[prefix + 'BlockStart'] = TOP;
    out[prefix + 'BlockEnd'] = BOTTOM;
    return out;
  }
  // Runs parallel to EDGES by index. The empty last entry stands for border, so that the lookup by
  // kind still finds an object to iterate.
  var ALIASES = [aliases('margin'), aliases('padding'), aliases('inset'), {}];
  var GAPS = { columnGap: 0, rowGap: 1, gap: 2 };

  // (unit, value): 1 points, 2 percent, 3 auto; null when Yoga would not read it.
  function length(value) {
    // Examples: 12 and '12px' give [1, 12], '50%' gives [2, 50], and '2em', NaN or Infinity give
    // null.
    if (typeof value === 'number') {
      return isFinite(value) ? [1, value] : null;
    }
    if (value === 'auto') {
      return [3, 0];
    }
    var match = typeof value === 'string' ? /^\s*(-?[\d.]+)\s*(%|px)?\s*$/.exec(value) : null;
    if (match === null) {
      return null;
    }
    return [match[2] === '%' ? 2 : 1, Number(match[1])];
  }
  // '16 / 9' gives about 1.78 and '1.5' gives 1.5. Text that does not match gives NaN, which the r
  // > 0 test in applyStyle turns away.
  function ratio(value) {
    if (typeof value === 'number') {
      return value;
    }
    var match =
      typeof value === 'string' ? /^\s*([\d.]+)\s*(?:\/\s*([\d.]+))?\s*$/.exec(value) : null;
    return match === null
      ? NaN
      : Number(match[1]) / (match[2] === undefined ? 1 : Number(match[2]));
  }

  // Takes the whole props object: a key found in no table falls through every branch and is
  // ignored. Edges wait for the second loop, because whether an alias applies depends on which
  // physical names were set.
  function applyStyle(node, props) {
    Object.keys(props).forEach(function (key) {
      var value = props[key];
      var spec = ENUMS[key];
      if (spec !== undefined && spec[1][value] !== undefined) {
        Y._yg_enum(node, spec[0], spec[1][value]);
      } else if (NUMBERS[key] !== undefined && typeof value === 'number') {
        Y._yg_number(node, NUMBERS[key], value);
      } else if (LENGTHS[key] !== undefined) {
        var size = length(value);
        if (size !== null) {
          Y._yg_length(node, LENGTHS[key], size[0], size[1]);
        }
      } else if (GAPS[key] !== undefined) {
        var gap = length(value);
        // length also accepts 'auto', which is not passed on for a gap, hence the test for unit 3.
        if (gap !== null && gap[0] !== 3) {
          Y._yg_gap(node, GAPS[key], gap[0], gap[1]);
        }
      } else if (key === 'aspectRatio') {
        var r = ratio(value);
        if (r > 0) {
          Y._yg_number(node, 3, r);
        }
      }
    });
    EDGES.forEach(function (names, kind) {
      var set = {};
      Object.keys(names).forEach(function (key) {
        // Border widths are read raw and passed on only as numbers, while the other three kinds
        // may also be percentages or 'auto'.
        var value = kind === 3 ? props[key] : length(props[key]);
        if (value === undefined || value === null) {
          return;
        }
        // Records the Yoga edge, not the prop name. marginTop and marginBlockStart both map to
        // edge 1, so the first keeps the second from being applied below.
        set[names[key]] = true;
        if (kind === 3) {
          if (typeof value === 'number') {
            Y._yg_edge(node, kind, names[key], 1, value);
          }
        } else {
          Y._yg_edge(node, kind, names[key], value[0], value[1]);
        }
      });
      var logical = ALIASES[kind];
      Object.keys(logical).forEach(function (key) {
        var value = length(props[key]);
        if (value !== null && !set[logical[key]]) {
          Y._yg_edge(node, kind, logical[key], value[0], value[1]);
        }
      });
    });
  }

  var TEXT_INPUTS = { AndroidTextInput: true };
  // Indexed by Yoga's measure mode, the same 0, 1 and 2 that Y.measure compares against.
  var MODE = ['undefined', 'exactly', 'at-most'];

  // A text view's paragraph: its runs of raw text, each with the attributes it inherits.
  function paragraphOf(node) {
    var fragments = [];
    function attributes(props, inherited) {
      // Copies instead of changing the inherited object, so one run's attributes do not leak into
      // its siblings.
      var out = {};
      Object.keys(inherited).forEach(function (key) {
        out[key] = inherited[key];
      });
      [
        'fontSize',
        'fontWeight',
        'fontFamily',
        'fontStyle',
        'letterSpacing',
        'lineHeight',
        'allowFontScaling',
        'maxFontSizeMultiplier',
      ].forEach(function (key) {
        if (props[key] !== undefined) {
          out[key] = props[key];
        }
      });
      return out;
    }
    // Collects the fragments depth first, which keeps them in reading order. A child that is
    // neither raw nor virtual text adds nothing to the paragraph.
    function visit(child, inherited) {
      if (child.viewName === 'RCTRawText') {
        var fragment = attributes({}, inherited);
        fragment.text = String(child.props.text);
        fragments.push(fragment);
      } else if (child.viewName === 'RCTVirtualText') {
        var own = attributes(child.props, inherited);
        child.children.forEach(function (grandchild) {
          visit(grandchild, own);
        });
      }
    }
    var base = attributes(node.props, { fontSize: 14, allowFontScaling: true });
    node.children.forEach(function (child) {
      visit(child, base);
    });
    if (TEXT_INPUTS[node.viewName]) {
      var shown = node.props.text || node.props.value || node.props.placeholder || '';
      // Writing into base is harmless at this point: the fragments pushed above hold their own
      // copies.
      fragments.push(Object.assign(base, { text: String(shown) }));
    }
    return {
      fragments: fragments,
      numberOfLines:
        TEXT_INPUTS[node.viewName] && !node.props.multiline ? 1 : node.props.numberOfLines || 0,
      ellipsizeMode: node.props.ellipsizeMode || 'tail',
      textAlign: node.props.textAlign || 'auto',
      includeFontPadding: node.props.includeFontPadding !== false,
      fontScale: screen.fontScale,
      apiLevel: screen.apiLevel,
      density: screen.scale,
    };
  }

  // What a native view measures itself as when the app sets no size (Android's own defaults).
  var PROGRESS = { Small: 16, Normal: 48, Large: 76, Inverse: 48, SmallInverse: 16 };

  // Per layout pass: Yoga node -> record, and how each measured leaf measures.
  var nodes = [];
  var measures = [];
  var ids = new Map();
  // The id is the one build gave to _yg_new. An exact width is returned as it is, an at-most width
  // caps the measured one, and otherwise the content decides: text 120 wide under an at-most limit
  // of 100 reports 100. Height follows the same rule.
  Y.measure = function (id, width, widthMode, height, heightMode) {
    var size = measures[id](width, widthMode);
    var w = widthMode === 1 ? width : widthMode === 2 ? Math.min(size[0], width) : size[0];
    var h = heightMode === 1 ? height : heightMode === 2 ? Math.min(size[1], height) : size[1];
    return [w, h];
  };
  // Leaves the paragraph on the record as well: read tells text by it, and textLines measures it
  // again at the final width.
  function textMeasure(record) {
    var paragraph = paragraphOf(record);
    record.paragraph = paragraph;
    // Stands in front of the shared cache, so that repeated questions within a pass do not
    // serialize the paragraph again.
    var seen = {};
    return function (width, widthMode) {
      var key = widthMode + ':' + width;
      if (seen[key] === undefined) {
        // In mode 0 there is no limit on the width, so Infinity is passed in place of the number
        // given.
        var result = measureText(paragraph, widthMode === 0 ? Infinity : width, MODE[widthMode]);
        seen[key] = [result.width, result.height];
      }
      return seen[key];
    };
  }

  // Read when a tree is built, so a replacement set through phone.layout.insets shows from the
  // next commit on.
  var insets = screen.insets;
  // The safe-area view pads itself by the insets on the edges it is given.
  function safeAreaPadding(node, record) {
    var given = record.props.edges || {};
    [
      ['top', TOP, 'paddingTop'],
      ['right', RIGHT, 'paddingRight'],
      ['bottom', BOTTOM, 'paddingBottom'],
      ['left', LEFT, 'paddingLeft'],
    ].forEach(function (edge) {
      var mode = given[edge[0]];
      if (mode === undefined || mode === 'off') {
        return;
      }
      var own = length(record.props[edge[2]]) ||
        length(record.props.paddingVertical) ||
        length(record.props.paddingHorizontal) ||
        length(record.props.padding) || [1, 0];
      // Only padding in points can be added to an inset; a percentage or 'auto' counts as 0.
      var base = own[0] === 1 ? own[1] : 0;
      var inset = insets[edge[0]];
      // Replaces what applyStyle set on this edge. With a padding of 16 and an inset of 24,
      // 'maximum' gives 24 and the other modes give 40.
      Y._yg_edge(node, 1, edge[1], 1, mode === 'maximum' ? Math.max(base, inset) : base + inset);
    });
  }

  var TEXT_VIEWS = { RCTText: true, RCTParagraph: true };

  function build(record) {
    var id = nodes.length;
    var node = Y._yg_new(id);
    // Pushed before any child is built, so the id stays equal to the index in nodes and the
    // children get the numbers that follow.
    nodes.push({ node: node, record: record });
    ids.set(record, id);
    applyStyle(node, record.props);
    var name = record.viewName;
    // Both branches run after applyStyle so that their values replace the app's own. The absolute
    // position also keeps a modal from taking up room among its siblings.
    if (name === 'RCTModalHostView') {
      // A dialog window of the window's size; it is placed at the window's origin.
      Y._yg_enum(node, 6, 2);
      Y._yg_length(node, 0, 1, windowSize.width);
      Y._yg_length(node, 1, 1, windowSize.height);
    } else if (name === 'RNCSafeAreaView') {
      safeAreaPadding(node, record);
    }
    // Yoga does not let a node with a measure function have children, so text returns before the
    // loop below. The nested runs are already folded into the paragraph and get no node, layout or
    // frame of their own.
    if (TEXT_VIEWS[name] || TEXT_INPUTS[name]) {
      measures[id] = textMeasure(record);
      Y._yg_measured(node);
      return node;
    }
    if (name === 'AndroidProgressBar') {
      var side = PROGRESS[record.props.styleAttr] || 48;
      measures[id] = function () {
        return [side, side];
      };
      Y._yg_measured(node);
      return node;
    }
    record.children.forEach(function (child) {
      Y._yg_append(node, build(child));
    });
    return node;
  }

  // At scale 2, 10.3 dp is 20.6 pixels, which rounds to 21 and comes back as 10.5 dp.
  function pixel(dp) {
    return Math.round(dp * screen.scale) / screen.scale;
  }

  // Keyed by the node's handle, which the renderer gives as its instance (an object), so by
  // identity. What was sent or scrolled is carried from one commit to the next for the nodes
  // still on the tree only.
  var scrollOffsets = new Map();
  var sentLayouts = new Map();
  var sentLines = new Map();
  var byHandle = new Map();
  // The maps of the previous pass. layoutRoot moves the current ones here, and read and textLines
  // copy forward the entries of the nodes they meet; entries of removed nodes are lost that way.
  var sentLayoutsBefore = new Map();
  var sentLinesBefore = new Map();

  function read(entry, originX, originY, events, parentScroll) {
    var node = entry.node;
    var record = entry.record;
    var layout = {
      x: Y._yg_get(node, 0),
      y: Y._yg_get(node, 1),
      width: Y._yg_get(node, 2),
      height: Y._yg_get(node, 3),
    };
    // Stays relative to the parent and ignores scrolling, so a scroll alone does not cause a new
    // topLayout.
    record.layout = layout;
    var modal = record.viewName === 'RCTModalHostView';
    // In a parent at y 100 scrolled by 250, a child at y 300 lands at 150. A modal starts again
    // from 0, and its descendants with it. Children receive these unrounded values, so rounding
    // does not add up with depth.
    var x = modal ? 0 : originX + layout.x - parentScroll.x;
    var y = modal ? 0 : originY + layout.y - parentScroll.y;
    // Drawn on whole pixels: Yoga's float results (47.99997 for 48) as the view gets them.
    record.frame = {
      x: pixel(x),
      y: pixel(y),
      width: pixel(layout.width),
      height: pixel(layout.height),
    };
    byHandle.set(record.handle, record);
    // Carried forward even when onLayout is absent in this commit, so a view that gets the prop
    // back with an unchanged layout is not told again.
    var last = sentLayoutsBefore.get(record.handle);
    if (last !== undefined) {
      sentLayouts.set(record.handle, last);
    }
    if (record.props.onLayout) {
      if (
        last === undefined ||
        last.x !== layout.x ||
        last.y !== layout.y ||
        last.width !== layout.width ||
        last.height !== layout.height
      ) {
        sentLayouts.set(record.handle, layout);
        events.push([record.handle, 'topLayout', { layout: layout }]);
      }
    }
    // The children of a text view have no entry in ids, so going on to the loops below would fail
    // on them.
    if (record.paragraph !== undefined) {
      textLines(record, events);
      return;
    }
    var scroll = { x: 0, y: 0 };
    var isScroll =
      record.props.overflow === 'scroll' && record.viewName !== 'AndroidSwipeRefreshLayout';
    if (isScroll) {
      // Reaches to the furthest right and bottom edges of the direct children: one at y 300 with
      // height 500 makes the content at least 800 high.
      var content = { width: 0, height: 0 };
      record.children.forEach(function (child) {
        var childNode = nodes[ids.get(child)];
        content.width = Math.max(
          content.width,
          Y._yg_get(childNode.node, 0) + Y._yg_get(childNode.node, 2),
        );
        content.height = Math.max(
          content.height,
          Y._yg_get(childNode.node, 1) + Y._yg_get(childNode.node, 3),
        );
      });
      // With content 800 high in a view of 600, a wanted offset of 500 becomes 200; content
      // smaller than the view gives 0. The map keeps the wanted 500, which applies again once the
      // content grows.
      var wanted = scrollOffsets.get(record.handle) || { x: 0, y: 0 };
      scroll = {
        x: Math.max(0, Math.min(wanted.x, content.width - layout.width)),
        y: Math.max(0, Math.min(wanted.y, content.height - layout.height)),
      };
      record.content = content;
      record.scroll = scroll;
    }
    record.children.forEach(function (child) {
      read(nodes[ids.get(child)], x, y, events, scroll);
    });
  }

  // The lines React Native reports: the paragraph laid out at its content box's width.
  function textLines(record, events) {
    var node = nodes[ids.get(record)].node;
    var props = record.props;
    // The first numeric prop wins, so the names are listed from most to least specific.
    // Percentages and other strings count as 0.
    function edge(names) {
      for (var i = 0; i < names.length; i++) {
        var value = props[names[i]];
        if (typeof value === 'number') {
          return value;
        }
      }
      return 0;
    }
    // A width of 200 with padding 16 and borderWidth 1 leaves 200 - 32 - 2 = 166.
    var inner =
      Y._yg_get(node, 2) -
      edge(['paddingLeft', 'paddingStart', 'paddingHorizontal', 'padding']) -
      edge(['paddingRight', 'paddingEnd', 'paddingHorizontal', 'padding']) -
      edge(['borderLeftWidth', 'borderStartWidth', 'borderWidth']) -
      edge(['borderRightWidth', 'borderEndWidth', 'borderWidth']);
    var result = measureText(record.paragraph, Math.max(0, inner), 'exactly');
    record.lines = result.lines;
    record.truncated = result.truncated;
    var sent = sentLinesBefore.get(record.handle);
    if (sent !== undefined) {
      sentLines.set(record.handle, sent);
    }
    if (props.onTextLayout) {
      // Compared as text because an equal result may be a different object once the measure cache
      // has been emptied.
      var key = JSON.stringify(result.lines);
      if (sent !== key) {
        sentLines.set(record.handle, key);
        events.push([record.handle, 'topTextLayout', { lines: result.lines }]);
      }
    }
  }

  /** Lays out the committed root; returns the layout events to deliver after the commit. */
  function layoutRoot(set) {
    nodes = [];
    measures = [];
    ids = new Map();
    byHandle = new Map();
    // The old maps have to be taken over before the new empty ones replace them, or every view
    // would count as never sent.
    sentLayoutsBefore = sentLayouts;
    sentLinesBefore = sentLines;
    sentLayouts = new Map();
    sentLines = new Map();
    // The root belongs to no record, and its id of -1 keeps it out of the numbering of nodes.
    var root = Y._yg_new(-1);
    set.forEach(function (record) {
      Y._yg_append(root, build(record));
    });
    Y._yg_layout(root, windowSize.width, windowSize.height, 1);
    var events = [];
    set.forEach(function (record) {
      read(nodes[ids.get(record)], 0, 0, events, { x: 0, y: 0 });
    });
    // The handles in nodes are dead from here on, although the array keeps them until the next
    // pass.
    Y._yg_free_tree(root);
    scrollOffsets.forEach(function (offset, handle) {
      if (!byHandle.has(handle)) {
        scrollOffsets.delete(handle);
      }
    });
    return events;
  }

  // Gives null for a missing node and for one that had no part in the last pass, such as a run
  // inside a text view.
  function frameOf(node) {
    var found = node && byHandle.get(node.handle);
    return found ? found.frame : null;
  }

  var MAX_COMMITS = 5000;
  var stopped = false;

  phone.layout = {
    commit: function (set) {
      if (phone.scenario.layout === false) {
        return;
      }
      // Runs even past the commit limit: frames stay current and only the events are held back.
      var events = layoutRoot(set);
      // An app that answers every layout with a new one would never settle: stop feeding it.
      if (phone.commits > MAX_COMMITS) {
        if (!stopped) {
          stopped = true;
          phone.error('layout never settled: more than ' + MAX_COMMITS + ' commits');
        }
        return;
      }
      phone.layoutEvents = (phone.layoutEvents || 0) + events.length;
      if (events.length > 0) {
        // One task delivers the whole batch in tree order, a parent before its children and
        // topLayout before topTextLayout.
        phone.clock.task(function () {
          events.forEach(function (event) {
            phone.fabric.dispatch(event[0], event[1], event[2]);
          });
        });
      }
    },
    insets: function (given) {
      insets = given;
    },
    scrollTo: function (node, x, y) {
      // Kept as asked; read limits it to the content at the next commit, and until then the frames
      // do not move.
      scrollOffsets.set(node.handle, { x: x, y: y });
    },
    frameOf: frameOf,
    layoutOf: function (node) {
      var found = node && byHandle.get(node.handle);
      return found ? found.layout : null;
    },
  };
})();
