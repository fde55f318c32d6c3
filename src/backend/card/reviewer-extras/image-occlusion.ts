import { calculateContainerSize, optimumPixelSizeForCanvas } from "./canvas-size";
import { type DidDrawShapes, drawShapes, type WillDrawShapes } from "./draw-shapes";
import { loadBackendServices } from "./load-backend-services";

export interface SetupImageOcclusionOptions {
    onWillDrawShapes?: WillDrawShapes;
    onDidDrawShapes?: DidDrawShapes;
}

const canvasElement = () => document.getElementById("image-occlusion-canvas");
const containerElement = () => document.getElementById("image-occlusion-container");
const toggleElement = () => document.getElementById("toggle");
const occlusionImage = () => containerElement()?.querySelector("img") ?? null;

/** Settles once the card's occlusion image has finished loading, whether it loaded or failed. */
export function waitForImage(): Promise<void> {
    const image = occlusionImage();
    if (!image || image.complete) {
        return Promise.resolve();
    }
    return new Promise((resolve) => {
        image.addEventListener("load", () => resolve(), { once: true });
        image.addEventListener("error", () => resolve(), { once: true });
    });
}

export function toggleMasks(): void {
    const canvas = canvasElement();
    if (canvas) {
        canvas.style.display = canvas.style.display === "none" ? "unset" : "none";
    }
}

let oneTimeSetupDone = false;

function listenForMaskKey(): void {
    if (oneTimeSetupDone) {
        return;
    }
    oneTimeSetupDone = true;
    window.addEventListener("keydown", (event) => {
        const toggle = toggleElement();
        if (event.key === "M" && toggle && toggle.style.display !== "none") {
            toggleMasks();
        }
    });
}

/** The latest options of every container whose masks are redrawn when the window is resized. */
const resizeOptions = new WeakMap<HTMLElement, SetupImageOcclusionOptions>();

/**
 * Each container listens once; a later setup only replaces its options. The listener goes when the
 * container has left the page (the reviewer swaps card sides in place).
 */
function redrawOnResize(container: HTMLElement, options: SetupImageOcclusionOptions): void {
    const listening = resizeOptions.has(container);
    resizeOptions.set(container, options);
    if (listening) {
        return;
    }
    const onResize = () => {
        if (!container.isConnected) {
            window.removeEventListener("resize", onResize);
            return;
        }
        void setupImageOcclusion(resizeOptions.get(container));
    };
    window.addEventListener("resize", onResize);
}

async function showNoImage(container: HTMLElement): Promise<void> {
    const tr = await loadBackendServices();
    await tr.setupI18n({ modules: [tr.ModuleName.NOTETYPES] });
    container.innerText = tr.notetypeErrorNoImageToShow();
}

async function prepareAndDraw(options: SetupImageOcclusionOptions): Promise<void> {
    const canvas = canvasElement();
    if (!(canvas instanceof HTMLCanvasElement)) {
        return;
    }
    const container = containerElement();
    const image = occlusionImage();
    if (!container || !image) {
        if (container) {
            await showNoImage(container);
        }
        return;
    }
    if (CSS.supports("aspect-ratio: 1")) {
        container.style.aspectRatio = `${image.naturalWidth / image.naturalHeight}`;
    } else {
        const size = calculateContainerSize(container, image);
        container.style.width = `${size.width}px`;
        container.style.height = `${size.height}px`;
    }
    const pixels = optimumPixelSizeForCanvas(
        { width: image.naturalWidth, height: image.naturalHeight },
        { width: canvas.clientWidth, height: canvas.clientHeight },
    );
    canvas.width = pixels.width;
    canvas.height = pixels.height;

    listenForMaskKey();
    const toggle = toggleElement();
    if (toggle) {
        if (document.querySelector('[data-occludeinactive="1"]')) {
            toggle.addEventListener("click", toggleMasks);
        } else {
            toggle.style.display = "none";
        }
    }
    drawShapes(canvas, options.onWillDrawShapes, options.onDidDrawShapes);
}

/**
 * Sizes the occlusion canvas to the card's image and the screen and draws the masks, at the next
 * frame after the image has loaded; settles once the drawing is scheduled. A resize of the window
 * draws everything again.
 */
export async function setupImageOcclusion(options: SetupImageOcclusionOptions = {}): Promise<void> {
    await waitForImage();
    const container = containerElement();
    if (container) {
        redrawOnResize(container, options);
    }
    requestAnimationFrame(() => void prepareAndDraw(options));
}
