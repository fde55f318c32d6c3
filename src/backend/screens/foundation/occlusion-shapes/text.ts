import { TEXT_BACKGROUND_COLOR, TEXT_FONT_FAMILY, TEXT_FONT_SIZE, TEXT_PADDING } from "./constants";
import type { CanvasObjectKit, Size, TextFields } from "./fields";
import { formatClozeNumber } from "./numbers";
import { type ClozeData, Shape } from "./shape";

/**
 * A text label. Its `fontSize` is a fraction of the image height in the normal form and pixels in the
 * absolute form; without one it is `TEXT_FONT_SIZE` pixels on every surface. The scales are the same
 * in both forms.
 */
export class Text extends Shape implements TextFields {
    text: string;
    scaleX: number;
    scaleY: number;
    fontSize?: number;

    constructor({ text = "", scaleX = 1, scaleY = 1, fontSize, ...rest }: Partial<TextFields> = {}) {
        super(rest);
        this.text = text;
        this.scaleX = scaleX;
        this.scaleY = scaleY;
        this.fontSize = fontSize;
    }

    /** The font size when the text has one; 0 counts as none. */
    private get ownFontSize(): number | undefined {
        return this.fontSize === 0 ? undefined : this.fontSize;
    }

    override toDataForCloze(): ClozeData {
        const data: ClozeData = [
            ...super.toDataForCloze(),
            ["text", this.text],
            ["scale", formatClozeNumber(this.scaleX)],
        ];
        const fontSize = this.ownFontSize;
        if (fontSize !== undefined) {
            data.push(["fs", formatClozeNumber(fontSize)]);
        }
        return data;
    }

    override toCanvasObject<T>(size: Size, kit: CanvasObjectKit<T>): T {
        const absolute = this.toAbsolute(size);
        return kit.text(absolute.text, {
            ...absolute,
            fontFamily: TEXT_FONT_FAMILY,
            backgroundColor: TEXT_BACKGROUND_COLOR,
            padding: TEXT_PADDING,
            lineHeight: 1,
        });
    }

    override toNormal(size: Size): Text {
        return new Text({
            ...this,
            ...this.normalPosition(size),
            fontSize: (this.ownFontSize ?? TEXT_FONT_SIZE) / size.height,
        });
    }

    override toAbsolute(size: Size): Text {
        const fontSize = this.ownFontSize;
        return new Text({
            ...this,
            ...this.absolutePosition(size),
            fontSize: fontSize === undefined ? TEXT_FONT_SIZE : fontSize * size.height,
        });
    }
}
