/**
 * The keys under which components hand shared values down their tree. Each is created once per page;
 * a symbol never equals another key, also not one made elsewhere with the same description.
 */
export const touchDeviceKey = Symbol("touchDevice");
export const sectionKey = Symbol("section");
export const buttonGroupKey = Symbol("buttonGroup");
export const dropdownKey = Symbol("dropdown");
export const modalsKey = Symbol("modals");
export const floatingKey = Symbol("floating");
export const overlayKey = Symbol("overlay");
export const selectKey = Symbol("select");
export const showKey = Symbol("selectShow");
export const focusIdKey = Symbol("selectFocusId");

export const contextKeys = Object.freeze({
    buttonGroupKey,
    dropdownKey,
    floatingKey,
    focusIdKey,
    modalsKey,
    overlayKey,
    sectionKey,
    selectKey,
    showKey,
    touchDeviceKey,
});
