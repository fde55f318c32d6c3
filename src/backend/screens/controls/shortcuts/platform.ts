function userAgent(): string {
    return typeof navigator === "undefined" ? "" : navigator.userAgent;
}

export function isApplePlatform(): boolean {
    return /Mac|iPhone|iPad|iPod/.test(userAgent());
}

/** The phone app's own web view; its screens keep room for the system's on-screen bars. */
export function isAndroidPlatform(): boolean {
    return /Android/.test(userAgent());
}

/**
 * Step buttons help where there is neither a wheel nor arrow keys to change a number: on touch
 * screens. Desktop browsers change numbers with the keyboard and the wheel.
 */
export function offersStepButtons(): boolean {
    if (typeof document === "undefined") {
        return false;
    }
    return (
        "ontouchstart" in document.documentElement ||
        (typeof matchMedia === "function" && matchMedia("(any-pointer: coarse)").matches)
    );
}
