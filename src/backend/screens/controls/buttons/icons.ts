/**
 * Every icon the screens draw, under the name of its role. The drawings come from one icon set
 * (paths in a 24 by 24 view box), so that they share one look.
 */
import {
    mdiAlertCircle,
    mdiAlignHorizontalCenter,
    mdiAlignHorizontalLeft,
    mdiAlignHorizontalRight,
    mdiAlignVerticalBottom,
    mdiAlignVerticalCenter,
    mdiAlignVerticalTop,
    mdiArrowLeft,
    mdiArrowRight,
    mdiCheckCircleOutline,
    mdiChevronDown,
    mdiChevronUp,
    mdiCircleHalfFull,
    mdiClose,
    mdiCloseCircleOutline,
    mdiCodeBrackets,
    mdiCodeTags,
    mdiCog,
    mdiColorHelper,
    mdiContentCopy,
    mdiContentDuplicate,
    mdiCursorDefaultOutline,
    mdiDeleteOutline,
    mdiDotsHorizontal,
    mdiEarth,
    mdiEllipseOutline,
    mdiEraser,
    mdiEyeOutline,
    mdiFormatAlignCenter,
    mdiFormatAlignJustify,
    mdiFormatAlignLeft,
    mdiFormatAlignMiddle,
    mdiFormatAlignRight,
    mdiFormatBold,
    mdiFormatColorHighlight,
    mdiFormatColorText,
    mdiFormatFloatLeft,
    mdiFormatFloatNone,
    mdiFormatFloatRight,
    mdiFormatIndentDecrease,
    mdiFormatIndentIncrease,
    mdiFormatItalic,
    mdiFormatListBulleted,
    mdiFormatListNumbered,
    mdiFormatListText,
    mdiFormatSubscript,
    mdiFormatSuperscript,
    mdiFormatText,
    mdiFormatUnderline,
    mdiFormatWrapInline,
    mdiFormatWrapTopBottom,
    mdiFunctionVariant,
    mdiGroup,
    mdiHelpCircleOutline,
    mdiImageSizeSelectActual,
    mdiImageSizeSelectLarge,
    mdiImageSizeSelectSmall,
    mdiMagnify,
    mdiMagnifyClose,
    mdiMagnifyMinusOutline,
    mdiMagnifyPlusOutline,
    mdiMicrophone,
    mdiPaperclip,
    mdiPin,
    mdiPlusCircleOutline,
    mdiRectangleOutline,
    mdiRedo,
    mdiRestore,
    mdiSelectAll,
    mdiSquare,
    mdiSquareOutline,
    mdiTableRefresh,
    mdiTagPlus,
    mdiTagPlusOutline,
    mdiTrashCanOutline,
    mdiUndo,
    mdiUnfoldLessHorizontal,
    mdiUnfoldMoreHorizontal,
    mdiUngroup,
    mdiUpdate,
    mdiVectorPolygonVariant,
    mdiViewDashboard,
    mdiXml,
} from "@mdi/js";

/** An icon's drawing: SVG path data in a 24 by 24 view box. */
export type IconData = string;

// Shared controls
export const chevronDown: IconData = mdiChevronDown;
export const chevronUp: IconData = mdiChevronUp;
/**
 * Shares its drawing with closeIcon. The two roles have separate names, so one can get another
 * picture without touching the other.
 */
export const deleteIcon: IconData = mdiClose;
export const closeIcon: IconData = mdiClose;
export const collectionWideIcon: IconData = mdiEarth;
/**
 * Uses the "restore" drawing, which differs from undoIcon: that one belongs to the mask editor's
 * undo and redo pair.
 */
export const revertIcon: IconData = mdiRestore;
export const helpIcon: IconData = mdiHelpCircleOutline;
/**
 * The outlined tag is the resting state and tagAddHoverIcon is its filled twin. Replace them
 * together, or the shape will jump when the pointer enters.
 */
export const tagAddIcon: IconData = mdiTagPlusOutline;
export const tagAddHoverIcon: IconData = mdiTagPlus;
export const selectedTagsMenuIcon: IconData = mdiDotsHorizontal;

// Import result log and change-notetype screen
export const importAddedIcon: IconData = mdiPlusCircleOutline;
/**
 * A skipped item gets a check mark, not a cross; the circled cross is kept for importFailedIcon,
 * so the two outcomes stay apart at a glance.
 */
export const importSkippedIcon: IconData = mdiCheckCircleOutline;
export const importUpdatedIcon: IconData = mdiUpdate;
export const importFailedIcon: IconData = mdiCloseCircleOutline;
export const searchIcon: IconData = mdiMagnify;
/**
 * The arrows have a fixed direction. Nothing here mirrors them for right-to-left text, so the
 * place that draws them has to pick the right one.
 */
export const arrowRightIcon: IconData = mdiArrowRight;
export const arrowLeftIcon: IconData = mdiArrowLeft;
/**
 * Expand and collapse are the "more" and "less" halves of one drawing pair, so they should be
 * changed together.
 */
export const expandIcon: IconData = mdiUnfoldMoreHorizontal;
export const collapseIcon: IconData = mdiUnfoldLessHorizontal;

// Note editor toolbar
export const ulIcon: IconData = mdiFormatListBulleted;
export const olIcon: IconData = mdiFormatListNumbered;
export const listOptionsIcon: IconData = mdiFormatListText;
export const outdentIcon: IconData = mdiFormatIndentDecrease;
export const indentIcon: IconData = mdiFormatIndentIncrease;
export const justifyLeftIcon: IconData = mdiFormatAlignLeft;
export const justifyCenterIcon: IconData = mdiFormatAlignCenter;
export const justifyRightIcon: IconData = mdiFormatAlignRight;
/**
 * "Full" means justified text, with both edges flush, as in the browser's justifyFull editing
 * command. The three before it align to one side or the centre.
 */
export const justifyFullIcon: IconData = mdiFormatAlignJustify;
export const boldIcon: IconData = mdiFormatBold;
export const italicIcon: IconData = mdiFormatItalic;
export const underlineIcon: IconData = mdiFormatUnderline;
export const superscriptIcon: IconData = mdiFormatSuperscript;
export const subscriptIcon: IconData = mdiFormatSubscript;
/**
 * Colours the letters themselves, while highlightColorIcon stands for the colour behind them.
 */
export const textColorIcon: IconData = mdiFormatColorText;
export const highlightColorIcon: IconData = mdiFormatColorHighlight;
/**
 * Only a bar along the bottom edge of the view box, not a picture of its own. It can be laid under
 * another icon and given a colour separately.
 */
export const colorHelperIcon: IconData = mdiColorHelper;
export const eraserIcon: IconData = mdiEraser;

// Note editor fields and overlays
export const floatLeftIcon: IconData = mdiFormatFloatLeft;
export const floatNoneIcon: IconData = mdiFormatFloatNone;
export const floatRightIcon: IconData = mdiFormatFloatRight;
export const sizeMinimized: IconData = mdiImageSizeSelectSmall;
export const sizeActual: IconData = mdiImageSizeSelectActual;
/**
 * Clearing the size shows the "large" drawing, and sizeActual the "actual" one. The names in the
 * icon set describe the picture, not the role, so don't match them up by name.
 */
export const sizeClear: IconData = mdiImageSizeSelectLarge;
export const cogIcon: IconData = mdiCog;
/**
 * Two stacked sheets stand for a further cloze here. The mask editor's duplicateIcon uses the
 * separate "copy" drawing, so the two commands don't share a constant.
 */
export const incrementClozeIcon: IconData = mdiContentDuplicate;
export const clozeIcon: IconData = mdiCodeBrackets;
export const functionIcon: IconData = mdiFunctionVariant;
export const paperclipIcon: IconData = mdiPaperclip;
export const micIcon: IconData = mdiMicrophone;
export const dashboardIcon: IconData = mdiViewDashboard;
export const tableRefreshIcon: IconData = mdiTableRefresh;
/**
 * The plain text role has the "xml" drawing and codeIcon the "code tags" one. Both are about
 * markup, so check the role before reusing either.
 */
export const plainTextIcon: IconData = mdiXml;
/**
 * An eye, because this is the counterpart of plainTextIcon: the field as it looks rather than its
 * source.
 */
export const richTextIcon: IconData = mdiEyeOutline;
export const codeIcon: IconData = mdiCodeTags;
export const alertIcon: IconData = mdiAlertCircle;
export const stickyIcon: IconData = mdiPin;
/**
 * Inline and block formulas borrow the text wrapping drawings: one sits within the line, the other
 * has text above and below it.
 */
export const formulaInlineIcon: IconData = mdiFormatWrapInline;
export const formulaBlockIcon: IconData = mdiFormatWrapTopBottom;
/**
 * A different constant from maskDeleteIcon and deleteIcon. The three delete roles use three
 * drawings, so changing one leaves the others as they are.
 */
export const formulaDeleteIcon: IconData = mdiTrashCanOutline;

// Mask editor tools and commands
export const cursorToolIcon: IconData = mdiCursorDefaultOutline;
export const rectangleToolIcon: IconData = mdiRectangleOutline;
export const ellipseToolIcon: IconData = mdiEllipseOutline;
export const polygonToolIcon: IconData = mdiVectorPolygonVariant;
export const textToolIcon: IconData = mdiFormatText;
export const undoIcon: IconData = mdiUndo;
export const redoIcon: IconData = mdiRedo;
export const zoomOutIcon: IconData = mdiMagnifyMinusOutline;
export const zoomInIcon: IconData = mdiMagnifyPlusOutline;
/**
 * A magnifier with a cross, in line with the minus and plus of the two zoom icons before it.
 */
export const zoomResetIcon: IconData = mdiMagnifyClose;
export const translucencyIcon: IconData = mdiCircleHalfFull;
export const maskDeleteIcon: IconData = mdiDeleteOutline;
export const duplicateIcon: IconData = mdiContentCopy;
export const groupIcon: IconData = mdiGroup;
export const ungroupIcon: IconData = mdiUngroup;
export const selectAllIcon: IconData = mdiSelectAll;
/**
 * Stands for alignment as a whole and comes from the text formatting drawings; the six icons after
 * it each show one direction.
 */
export const alignmentIcon: IconData = mdiFormatAlignMiddle;
/**
 * In the icon set's names, "horizontal" covers left, centre and right, and "vertical" covers top,
 * centre and bottom. The two centre icons are easy to swap: the horizontal one centres from left
 * to right, the vertical one from top to bottom.
 */
export const alignLeftIcon: IconData = mdiAlignHorizontalLeft;
export const alignHorizontalCenterIcon: IconData = mdiAlignHorizontalCenter;
export const alignRightIcon: IconData = mdiAlignHorizontalRight;
export const alignTopIcon: IconData = mdiAlignVerticalTop;
export const alignVerticalCenterIcon: IconData = mdiAlignVerticalCenter;
export const alignBottomIcon: IconData = mdiAlignVerticalBottom;
/**
 * The filled and the outlined square are a pair that tells the two hiding modes apart, so they
 * only make sense when both are replaced together.
 */
export const hideAllGuessOneIcon: IconData = mdiSquare;
export const hideOneGuessOneIcon: IconData = mdiSquareOutline;
