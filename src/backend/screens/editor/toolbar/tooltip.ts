import { getPlatformString } from "../../controls";

/** A button's tooltip, followed by its key combination as the platform writes it. */
export function withShortcut(tooltip: string, keyCombination: string | undefined): string {
    return keyCombination ? `${tooltip} (${getPlatformString(keyCombination)})` : tooltip;
}
