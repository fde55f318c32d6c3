export { ApplyFormat, ReformatApplyFormat, UnsurroundApplyFormat } from "./apply-format";
export { BuildFormat, ReformatBuildFormat, UnsurroundBuildFormat } from "./build-format";
export { findClosest, findFarthest, nodeWithinRange } from "./find";
export { FlatRange } from "./flat-range";
export type { SurroundFormat } from "./format";
export { boolMatcher, FakeMatch, Match, type ElementMatcher, type Matcher, type MatchType } from "./match";
export { reformat, surround, unsurround } from "./operations";
export { SplitRange, splitPartiallySelected } from "./split-range";
export { BlockNode, ElementNode, FormattingNode, type TreeNode } from "./tree-nodes";
