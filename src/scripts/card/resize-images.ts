import { cardPage } from "./page-globals";

/** The share of the window an image may take in each direction on engines that do not limit images. */
const windowShare = 0.9;

function zoomOf(image: HTMLImageElement): number {
    const zoom = Number.parseFloat(getComputedStyle(image).getPropertyValue("zoom"));
    return Number.isFinite(zoom) ? zoom : 1;
}

function fitImage(image: HTMLImageElement, maxWidth: number, maxHeight: number): void {
    const scale = zoomOf(image);
    let width = image.width * scale;
    let height = image.height * scale;
    if (width > maxWidth) {
        image.width = maxWidth;
        image.height = height * (maxWidth / width);
        // The element keeps whole pixels: go on from what it holds now.
        width = image.width;
        height = image.height;
        image.style.setProperty("zoom", "1");
    }
    if (height > maxHeight) {
        image.width = width * (maxHeight / height);
        image.height = maxHeight;
        image.style.setProperty("zoom", "1");
    }
}

/**
 * Fits images into the window on engines that cannot be trusted to do it themselves. Chrome-based
 * engines get the body class "chrome" instead, which the flashcard styles use to limit images.
 */
export function resizeImages(): void {
    if (navigator.userAgent.includes("Chrome")) {
        document.body.className += " chrome";
    } else {
        // An engine that reports no size yet: `onPageFinished` tries again.
        if (window.innerWidth === 0 || window.innerHeight === 0) {
            return;
        }
        const maxWidth = window.innerWidth * windowShare;
        const maxHeight = window.innerHeight * windowShare;
        for (const image of Array.from(document.querySelectorAll("img"))) {
            fitImage(image, maxWidth, maxHeight);
        }
    }
    cardPage.resizeDone = true;
}
