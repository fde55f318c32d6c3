export { default as Badge } from "./Badge.svelte";
export { default as ButtonGroup } from "./ButtonGroup.svelte";
export { default as ButtonToolbar } from "./ButtonToolbar.svelte";
export { default as Col } from "./Col.svelte";
export { default as Container } from "./Container.svelte";
export { default as DropdownItem } from "./DropdownItem.svelte";
export { default as Icon } from "./Icon.svelte";
export { default as IconButton } from "./IconButton.svelte";
export { default as IconConstrain } from "./IconConstrain.svelte";
export { default as LabelButton } from "./LabelButton.svelte";
export { default as Popover } from "./Popover.svelte";
export { default as Row } from "./Row.svelte";
export { default as Select } from "./Select.svelte";
export { default as SelectOption } from "./SelectOption.svelte";
export { default as Shortcut } from "./Shortcut.svelte";
export { default as StickyContainer } from "./StickyContainer.svelte";
export { default as TitledContainer } from "./TitledContainer.svelte";
export { default as WithFloating } from "./WithFloating.svelte";
export { default as WithTooltip } from "./WithTooltip.svelte";
export type { AsReference, Position, PositionCallback } from "./WithFloating.svelte";

export { breakpoints, type Breakpoint, type ContainerBreakpoint } from "./breakpoints";
export { autoUpdate, type AutoUpdateAction, type Follow, type FollowRegistration } from "./auto-update";
export {
    isClosingClick,
    isClosingKeyup,
    type CloseReason,
    type CloseRequest,
    type ClosingClickOptions,
} from "./close-requests";
export { deepEqual } from "./deep-equal";
export { documentClick, documentKeyup } from "./document-events";
export { registerEscapeHandler, type EscapeHandler } from "./escape-handler";
export { on, preventDefault } from "./events";
export * from "./icons";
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
} from "./keys";
export { isAndroidPlatform, isApplePlatform, offersStepButtons } from "./platform";
export { computePosition, inline, offset } from "./positioning";
export type { Placement, VirtualElement } from "./positioning";
export type { ParsedEntry } from "./select-model";
export { getPlatformString, registerShortcut, type ShortcutOptions } from "./shortcuts";
export { singleCallback } from "./single-callback";
export { subscribeToUpdates } from "./subscribe-to-updates";

export { default as ConfigInput } from "./ConfigInput.svelte";
export { default as EnumSelector } from "./EnumSelector.svelte";
export { default as EnumSelectorRow } from "./EnumSelectorRow.svelte";
export { default as HelpModal } from "./HelpModal.svelte";
export { default as HelpSectionView } from "./HelpSectionView.svelte";
export { default as RevertButton } from "./RevertButton.svelte";
export { default as SettingLabel } from "./SettingLabel.svelte";
export { default as SettingSwitch } from "./SettingSwitch.svelte";
export { default as SettingTitle } from "./SettingTitle.svelte";
export { default as SwitchRow } from "./SwitchRow.svelte";
export type { Choice } from "./choice";
export { HelpSectionScheduler, type HelpSection } from "./help/help-section";
export { renderHelpText } from "./help/help-text";
export { ManualChapterLinks } from "./help/manual-chapter-links";
