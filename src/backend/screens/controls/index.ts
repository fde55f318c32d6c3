export { default as Badge } from "./buttons/Badge.svelte";
export { default as ButtonGroup } from "./buttons/ButtonGroup.svelte";
export { default as ButtonToolbar } from "./buttons/ButtonToolbar.svelte";
export { default as Icon } from "./buttons/Icon.svelte";
export { default as IconButton } from "./buttons/IconButton.svelte";
export { default as IconConstrain } from "./buttons/IconConstrain.svelte";
export { default as LabelButton } from "./buttons/LabelButton.svelte";
export * from "./buttons/icons";

export { default as TextPromptModal } from "./dialogs/TextPromptModal.svelte";

export { on, preventDefault } from "./events/listeners";
export { singleCallback } from "./events/single-callback";

export { default as DropdownItem } from "./floating/DropdownItem.svelte";
export { default as Popover } from "./floating/Popover.svelte";
export { default as WithFloating } from "./floating/WithFloating.svelte";
export { default as WithTooltip } from "./floating/WithTooltip.svelte";
export type { Position, PositionCallback } from "./floating/WithFloating.svelte";
export { asReferenceWith, type AsReference } from "./floating/as-reference";
export {
    autoUpdate,
    type AutoUpdateAction,
    type Follow,
    type FollowRegistration,
} from "./floating/auto-update";
export {
    isClosingClick,
    isClosingKeyup,
    type CloseReason,
    type CloseRequest,
    type ClosingClickOptions,
} from "./floating/close-requests";
export { documentClick, documentKeyup } from "./floating/document-events";
export { registerEscapeHandler, type EscapeHandler } from "./floating/escape-handler";
export { computePosition, inline, offset } from "./floating/positioning";
export type { Placement, VirtualElement } from "./floating/positioning";
export { subscribeToUpdates } from "./floating/subscribe-to-updates";
export {
    createReferenceFollower,
    type ClosingOptions,
    type ReferenceFollower,
} from "./floating/reference-follower";

export { default as HelpModal } from "./help/HelpModal.svelte";
export { default as HelpSectionView } from "./help/HelpSectionView.svelte";
export { HelpSectionScheduler, type HelpSection } from "./help/help-section";
export { renderHelpText } from "./help/help-text";
export { ManualChapterLinks } from "./help/manual-chapter-links";

export { default as Col } from "./layout/Col.svelte";
export { default as Container } from "./layout/Container.svelte";
export { default as Row } from "./layout/Row.svelte";
export { default as StickyContainer } from "./layout/StickyContainer.svelte";
export { default as TitledContainer } from "./layout/TitledContainer.svelte";
export { breakpoints, type Breakpoint, type ContainerBreakpoint } from "./layout/breakpoints";
export { bodyIsRtl } from "./layout/direction";

export { default as Select } from "./select/Select.svelte";
export { default as SelectOption } from "./select/SelectOption.svelte";
export type { Choice } from "./select/choice";
export { deepEqual } from "./select/deep-equal";
export type { ParsedEntry } from "./select/select-model";

export { default as ConfigInput } from "./setting-rows/ConfigInput.svelte";
export { default as DateInput } from "./setting-rows/DateInput.svelte";
export { default as EnumSelector } from "./setting-rows/EnumSelector.svelte";
export { default as EnumSelectorRow } from "./setting-rows/EnumSelectorRow.svelte";
export { default as RevertButton } from "./setting-rows/RevertButton.svelte";
export { default as SettingItem } from "./setting-rows/SettingItem.svelte";
export { default as SettingLabel } from "./setting-rows/SettingLabel.svelte";
export { default as SettingSwitch } from "./setting-rows/SettingSwitch.svelte";
export { default as SettingTitle } from "./setting-rows/SettingTitle.svelte";
export { default as SpinBoxFloatRow } from "./setting-rows/SpinBoxFloatRow.svelte";
export { default as SpinBoxRow } from "./setting-rows/SpinBoxRow.svelte";
export { default as SwitchRow } from "./setting-rows/SwitchRow.svelte";
export { default as WarningBox } from "./setting-rows/WarningBox.svelte";

export { default as Shortcut } from "./shortcuts/Shortcut.svelte";
export {
    activateOnKeydown,
    activationKeyHandler,
    altPressed,
    isArrowDown,
    isArrowLeft,
    isArrowRight,
    isArrowUp,
    shiftPressed,
    toggleModifierPressed,
} from "./shortcuts/keys";
export { isAndroidPlatform, isApplePlatform, offersStepButtons } from "./shortcuts/platform";
export { getPlatformString, registerShortcut, type ShortcutOptions } from "./shortcuts/shortcuts";

export { default as SpinBox } from "./spin-box/SpinBox.svelte";
