/*
 * Defines the formula's custom element, which switches between TeX as its content and a mounted
 * picture with the TeX in data-mathjax. Connecting decorates it: outside a frame it is framed
 * first, which connects it again inside, and only there is the picture mounted. From then on
 * attribute changes flow into a $state object shared with the picture, which updates without a new
 * mount. Undecorating takes off frame and picture and puts the TeX back as content.
 */
import { mount, unmount } from "svelte";

import { on } from "../../controls";
import { placeCaretAfter, placeCaretBefore } from "../caret";
import { frameElementTagName } from "../frames/constants";
import { frameElement } from "../frames/frame-element";
import MathjaxImage from "./MathjaxImage.svelte";
import { mathjaxTagName, toStored, toUndecorated } from "./stored-form";

interface PictureProps {
    mathjax: string;
    block: boolean;
    fontSize: number;
}

interface Picture {
    moveCaretAfter(position?: number[]): void;
    selectAll(): void;
}

const fontSize = 20;

/**
 * Only a missing attribute and "false" mean inline; a bare "block" reads as an empty string and
 * counts as block.
 */
function readsBlock(value: string | null): boolean {
    return value !== null && value !== "false";
}

/**
 * A formula in a rich-text field. In the editable it shows a picture of itself inside a frame and
 * keeps its TeX in `data-mathjax`; in the stored form it is its TeX between delimiters.
 */
export class Mathjax extends HTMLElement {
    static readonly tagName = mathjaxTagName;

    static get observedAttributes(): string[] {
        return ["block", "data-mathjax"];
    }

    static toStored(html: string): string {
        return toStored(html);
    }

    static toUndecorated(html: string): string {
        return toUndecorated(html);
    }

    block = false;
    frame: HTMLElement | undefined;
    component: Picture | undefined;
    removeMoveInStart: (() => void) | undefined;
    removeMoveInEnd: (() => void) | undefined;
    /**
     * Set only while a picture is mounted. Until then attribute changes do not touch the picture,
     * and decorate picks up the current values.
     */
    #props: PictureProps | undefined;

    attributeChangedCallback(name: string, old: string | null, value: string | null): void {
        // The browser also calls back when an attribute is set to the value it already has.
        if (value === old) {
            return;
        }
        if (name === "block") {
            this.block = readsBlock(value);
            if (this.#props) {
                this.#props.block = this.block;
            }
            // The frame carries a copy of the block state, which has to follow the formula's own.
            this.frame?.setAttribute("block", String(this.block));
        } else if (value !== null && this.#props) {
            this.#props.mathjax = value;
        }
    }

    connectedCallback(): void {
        this.decorate();
        // Framing moves the element, which runs this callback once more before decorating returns.
        this.#stopListening();
        // The component is looked up when the event fires, so the listener reaches whichever
        // picture is mounted then.
        this.removeMoveInStart = on(this, "moveinstart", () => this.component?.selectAll());
        this.removeMoveInEnd = on(this, "moveinend", () => this.component?.selectAll());
    }

    disconnectedCallback(): void {
        this.#stopListening();
    }

    #stopListening(): void {
        this.removeMoveInStart?.();
        this.removeMoveInEnd?.();
        this.removeMoveInStart = this.removeMoveInEnd = undefined;
    }

    decorate(): void {
        // An element can arrive already decorated, for instance when moved. Its content is then
        // the picture's markup, which would be taken for TeX below unless it is turned back first.
        if (this.hasAttribute("decorated")) {
            this.undecorate();
        }
        const parent = this.parentElement;
        if (parent?.tagName !== frameElementTagName.toUpperCase()) {
            // The frame takes the element in, which brings it back here from inside the frame.
            frameElement(this, this.block);
            return;
        }
        this.frame = parent;
        // Read as HTML, so the attribute holds the TeX in escaped form: "a<b" is kept as "a&lt;b".
        const mathjax = this.innerHTML;
        this.dataset.mathjax = mathjax;
        this.innerHTML = "";
        this.style.whiteSpace = "normal";
        // The $state proxy is what lets later writes to #props reach the mounted picture.
        const props = $state({ mathjax, block: this.block, fontSize });
        this.#props = props;
        this.component = mount(MathjaxImage, { target: this, props }) as Picture;
        const focusOnMount = this.getAttribute("focusonmount");
        // "0,4" gives the position [0, 4]; an empty value asks for the caret without a position; a
        // missing attribute asks for nothing.
        if (focusOnMount !== null) {
            this.component.moveCaretAfter(focusOnMount ? focusOnMount.split(",").map(Number) : undefined);
        }
        this.contentEditable = "false";
        this.setAttribute("decorated", "true");
    }

    undecorate(): void {
        if (this.parentElement?.tagName === frameElementTagName.toUpperCase()) {
            this.parentElement.replaceWith(this);
        }
        this.frame = undefined;
        if (this.component) {
            void unmount(this.component);
        }
        // Cleared before the attributes change below, so that their callbacks find no props to
        // write to.
        this.component = this.#props = undefined;
        // The TeX must be read back before data-mathjax is deleted on the next step, as it is held
        // nowhere else by then.
        this.innerHTML = this.dataset.mathjax ?? "";
        delete this.dataset.mathjax;
        this.removeAttribute("style");
        this.removeAttribute("focusonmount");
        // Normalises the attribute to "true" or none at all, so block="false" does not stay in the
        // undecorated form.
        if (this.block) {
            this.setAttribute("block", "true");
        } else {
            this.removeAttribute("block");
        }
        this.removeAttribute("contenteditable");
        this.removeAttribute("decorated");
    }

    placeCaretBefore(): void {
        if (this.frame) {
            // Calls the imported function, not this method. The caret goes beside the frame,
            // because the formula itself lies inside it.
            placeCaretBefore(this.frame);
        }
    }

    placeCaretAfter(): void {
        if (this.frame) {
            placeCaretAfter(this.frame);
        }
    }
}
