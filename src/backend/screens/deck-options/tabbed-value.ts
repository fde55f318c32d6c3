import type { LimitTab } from "./limit-tab";

/** The tab a strip opens on: the last one holding a value, else the first. */
export function initialTabIndex(tabs: readonly LimitTab[]): number {
    for (let index = tabs.length - 1; index >= 0; index--) {
        if (tabs[index].value !== null) {
            return index;
        }
    }
    return 0;
}

/**
 * Makes one tab the place where the shown number is written: tabs before it return to their values
 * at construction, tabs after it are switched off, in list order.
 */
export function activateTab(tabs: readonly LimitTab[], active: number, shown: number): void {
    tabs.forEach((tab, index) => {
        if (index === active) {
            tab.enable(shown);
        } else if (index < active) {
            tab.reset();
        } else {
            tab.disable();
        }
    });
}
