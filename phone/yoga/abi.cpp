// A small C ABI over Yoga's C API for the headless phone: numbers in, numbers out, so the
// generated JavaScript needs no bindings. Lengths come as (unit, value): 0 undefined, 1 points,
// 2 percent, 3 auto.
#include <emscripten.h>
#include <cstdint>
#include <yoga/Yoga.h>

// Text and other leaf sizes come from the prelude's measurer.
EM_JS(void, phone_measure, (int node, float width, int widthMode, float height, int heightMode, float* out), {
  var size = Module.measure(node, width, widthMode, height, heightMode);
  HEAPF32[out >> 2] = size[0];
  HEAPF32[(out >> 2) + 1] = size[1];
});

static YGConfigRef config = nullptr;

static YGSize measure(YGNodeConstRef node, float width, YGMeasureMode widthMode, float height,
                      YGMeasureMode heightMode) {
  float out[2] = {0, 0};
  phone_measure((int)(intptr_t)YGNodeGetContext(node), width, widthMode, height, heightMode, out);
  return YGSize{out[0], out[1]};
}

extern "C" {

EMSCRIPTEN_KEEPALIVE void yg_configure(float pointScale, int errata, int fitContentFix) {
  if (config == nullptr) {
    config = YGConfigNew();
  }
  YGConfigSetPointScaleFactor(config, pointScale);
  YGConfigSetErrata(config, (YGErrata)errata);
  YGConfigSetUseWebDefaults(config, false);
  YGConfigSetExperimentalFeatureEnabled(config, YGExperimentalFeatureFixFlexBasisFitContent,
                                        fitContentFix != 0);
}

EMSCRIPTEN_KEEPALIVE YGNodeRef yg_new(int id) {
  YGNodeRef node = YGNodeNewWithConfig(config);
  YGNodeSetContext(node, (void*)(intptr_t)id);
  return node;
}

EMSCRIPTEN_KEEPALIVE void yg_free_tree(YGNodeRef node) { YGNodeFreeRecursive(node); }

EMSCRIPTEN_KEEPALIVE void yg_append(YGNodeRef parent, YGNodeRef child) {
  YGNodeInsertChild(parent, child, YGNodeGetChildCount(parent));
}

EMSCRIPTEN_KEEPALIVE void yg_measured(YGNodeRef node) { YGNodeSetMeasureFunc(node, measure); }

// Enumerated style fields, in the order the prelude names them.
EMSCRIPTEN_KEEPALIVE void yg_enum(YGNodeRef node, int field, int value) {
  switch (field) {
    case 0: YGNodeStyleSetDirection(node, (YGDirection)value); break;
    case 1: YGNodeStyleSetFlexDirection(node, (YGFlexDirection)value); break;
    case 2: YGNodeStyleSetJustifyContent(node, (YGJustify)value); break;
    case 3: YGNodeStyleSetAlignContent(node, (YGAlign)value); break;
    case 4: YGNodeStyleSetAlignItems(node, (YGAlign)value); break;
    case 5: YGNodeStyleSetAlignSelf(node, (YGAlign)value); break;
    case 6: YGNodeStyleSetPositionType(node, (YGPositionType)value); break;
    case 7: YGNodeStyleSetFlexWrap(node, (YGWrap)value); break;
    case 8: YGNodeStyleSetOverflow(node, (YGOverflow)value); break;
    case 9: YGNodeStyleSetDisplay(node, (YGDisplay)value); break;
    case 10: YGNodeStyleSetBoxSizing(node, (YGBoxSizing)value); break;
  }
}

EMSCRIPTEN_KEEPALIVE void yg_number(YGNodeRef node, int field, float value) {
  switch (field) {
    case 0: YGNodeStyleSetFlex(node, value); break;
    case 1: YGNodeStyleSetFlexGrow(node, value); break;
    case 2: YGNodeStyleSetFlexShrink(node, value); break;
    case 3: YGNodeStyleSetAspectRatio(node, value); break;
  }
}

// Width, height, their minimums and maximums, and the flex basis.
EMSCRIPTEN_KEEPALIVE void yg_length(YGNodeRef node, int field, int unit, float value) {
  switch (field) {
    case 0:
      unit == 1 ? YGNodeStyleSetWidth(node, value)
      : unit == 2 ? YGNodeStyleSetWidthPercent(node, value)
      : YGNodeStyleSetWidthAuto(node);
      break;
    case 1:
      unit == 1 ? YGNodeStyleSetHeight(node, value)
      : unit == 2 ? YGNodeStyleSetHeightPercent(node, value)
      : YGNodeStyleSetHeightAuto(node);
      break;
    case 2:
      unit == 2 ? YGNodeStyleSetMinWidthPercent(node, value) : YGNodeStyleSetMinWidth(node, value);
      break;
    case 3:
      unit == 2 ? YGNodeStyleSetMinHeightPercent(node, value) : YGNodeStyleSetMinHeight(node, value);
      break;
    case 4:
      unit == 2 ? YGNodeStyleSetMaxWidthPercent(node, value) : YGNodeStyleSetMaxWidth(node, value);
      break;
    case 5:
      unit == 2 ? YGNodeStyleSetMaxHeightPercent(node, value) : YGNodeStyleSetMaxHeight(node, value);
      break;
    case 6:
      unit == 1 ? YGNodeStyleSetFlexBasis(node, value)
      : unit == 2 ? YGNodeStyleSetFlexBasisPercent(node, value)
      : YGNodeStyleSetFlexBasisAuto(node);
      break;
  }
}

// Margin, padding, position (kind 0, 1, 2) on a Yoga edge; border (kind 3) in points only.
EMSCRIPTEN_KEEPALIVE void yg_edge(YGNodeRef node, int kind, int edge, int unit, float value) {
  YGEdge e = (YGEdge)edge;
  switch (kind) {
    case 0:
      unit == 3 ? YGNodeStyleSetMarginAuto(node, e)
      : unit == 2 ? YGNodeStyleSetMarginPercent(node, e, value)
      : YGNodeStyleSetMargin(node, e, value);
      break;
    case 1:
      unit == 2 ? YGNodeStyleSetPaddingPercent(node, e, value) : YGNodeStyleSetPadding(node, e, value);
      break;
    case 2:
      unit == 3 ? YGNodeStyleSetPositionAuto(node, e)
      : unit == 2 ? YGNodeStyleSetPositionPercent(node, e, value)
      : YGNodeStyleSetPosition(node, e, value);
      break;
    case 3: YGNodeStyleSetBorder(node, e, value); break;
  }
}

EMSCRIPTEN_KEEPALIVE void yg_gap(YGNodeRef node, int gutter, int unit, float value) {
  unit == 2 ? YGNodeStyleSetGapPercent(node, (YGGutter)gutter, value)
            : YGNodeStyleSetGap(node, (YGGutter)gutter, value);
}

// The root's constraints as Fabric passes them: min and max sizes, the owner's size.
EMSCRIPTEN_KEEPALIVE void yg_layout(YGNodeRef root, float width, float height, int direction) {
  YGNodeStyleSetMinWidth(root, width);
  YGNodeStyleSetMaxWidth(root, width);
  YGNodeStyleSetMinHeight(root, height);
  YGNodeStyleSetMaxHeight(root, height);
  YGNodeCalculateLayout(root, width, height, (YGDirection)direction);
}

// left, top, width, height of a laid-out node, in points.
EMSCRIPTEN_KEEPALIVE float yg_get(YGNodeRef node, int field) {
  switch (field) {
    case 0: return YGNodeLayoutGetLeft(node);
    case 1: return YGNodeLayoutGetTop(node);
    case 2: return YGNodeLayoutGetWidth(node);
    case 3: return YGNodeLayoutGetHeight(node);
  }
  return 0;
}
}
