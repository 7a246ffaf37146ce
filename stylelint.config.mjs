// The stylesheets against the phones' engines that package.json's "browserslist" names (README, "Supported
// phones"): a CSS feature that one of them lacks is an error. The features named in `ignore` are the only ones let
// through, each for its reason; where a feature is let through because only its supported part is used, a rule
// below keeps it to that part.
export default {
  plugins: ["stylelint-no-unsupported-browser-features"],
  rules: {
    "plugin/no-unsupported-browser-features": [
      true,
      {
        ignore: [
          // Progressive: an engine without them draws the page as it is without them.
          "css-content-visibility", // iOS before 18: the panel of an outgoing list is drawn though hidden, a little slower
          "css-overscroll-behavior", // iOS before 16: a scroll that reaches a list's end may go on to the page behind
          "css-resize", // iOS shows no resize handle on a text box anyway
          "css-overflow-anchor", // WebKit does no scroll anchoring, which is what `overflow-anchor: none` asks for
          // Partly supported; only the part that every supported engine has is used, as the rules below keep it.
          "css-overflow", // iOS before 16 lacks `overflow: clip` only
          "intrinsic-width", // `width: fit-content` works in all of them; intrinsic heights and `stretch` do not
          "css-clip-path", // partial in every engine: a shape from another SVG file; the sheets use inline ones
          "css-masks", // Chromium before 120 wants the mask properties prefixed; `clip-path` is reported with them
        ],
      },
    ],
    "declaration-property-value-disallowed-list": {
      "/^overflow(-x|-y|-inline|-block)?$/": ["clip"],
      "/^(min-|max-)?(width|height|inline-size|block-size)$/": ["/stretch/", "/fill-available/"],
      "/^(min-|max-)?(height|block-size)$/": ["/(min|max|fit)-content/"],
      "clip-path": ["/url\\((?!\\s*['\"]?#)/"],
    },
    "property-disallowed-list": ["/^mask/"],
  },
};
