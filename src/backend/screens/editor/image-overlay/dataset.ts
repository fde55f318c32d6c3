/** A flag kept in a data attribute: none while absent, else true unless it says "false". */
export function getBooleanDatasetAttribute(element: HTMLElement, key: string): boolean | undefined {
    const value = element.dataset[key];
    return value === undefined ? undefined : value !== "false";
}
