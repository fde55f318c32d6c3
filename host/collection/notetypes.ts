/*
 * Builds the four stock notetypes as plain data and works out the editor settings of a notetype's
 * fields. The templates are text whose double-brace placeholders refer to entries of the same
 * notetype's fields, so renaming a field means changing both. The stock notetypes carry no field
 * settings of their own, so fieldSettingsOf gives them plain defaults.
 */
import type { CardTemplate, FieldSettings, Notetype } from "./model";

/** The card styles the stock notetypes start from. */
export const cardCss = ".card {\n    font-family: arial;\n    font-size: 20px;\n    text-align: center;\n}\n";

/**
 * One object shared by "Basic" and "Basic (and reversed card)", and by every call of
 * stockNotetypes, so changing it in place would show in all of them.
 */
const basicCard: CardTemplate = {
    name: "Card 1",
    front: "{{Front}}",
    back: "{{FrontSide}}\n\n<hr id=answer>\n\n{{Back}}",
};

/**
 * Serves as the front and as the start of the back. The backslashes before the inner backticks and
 * the dollar sign keep that template literal as text for the card's own script; without them this
 * module would try to evaluate exc as it loads.
 */
const occlusionFront = `{{#Header}}<div>{{Header}}</div>{{/Header}}
<div style="display: none">{{cloze:Occlusion}}</div>
<div id="err"></div>
<div id="image-occlusion-container">
    {{Image}}
    <canvas id="image-occlusion-canvas"></canvas>
</div>
<script>
try {
    vexa.setupImageCloze();
} catch (exc) {
    document.getElementById("err").innerHTML = \`Error loading image occlusion.<br><br>\${exc}\`;
}
</script>`;

/** The stock notetypes, with the ids given by the generator, last changed when the collection was made. */
export function stockNotetypes(nextId: () => bigint, mtimeSecs: number): Notetype[] {
    // Ids are drawn in array order, one for each notetype, so adding or moving an entry shifts the
    // ids that a sequential generator gives to those after it.
    return [
        {
            id: nextId(),
            name: "Basic",
            kind: "normal",
            imageOcclusion: false,
            fields: ["Front", "Back"],
            templates: [basicCard],
            css: cardCss,
            mtimeSecs,
        },
        {
            id: nextId(),
            name: "Basic (and reversed card)",
            kind: "normal",
            imageOcclusion: false,
            fields: ["Front", "Back"],
            templates: [
                basicCard,
                { name: "Card 2", front: "{{Back}}", back: "{{FrontSide}}\n\n<hr id=answer>\n\n{{Front}}" },
            ],
            css: cardCss,
            mtimeSecs,
        },
        {
            id: nextId(),
            name: "Cloze",
            kind: "cloze",
            imageOcclusion: false,
            fields: ["Text", "Back Extra"],
            templates: [
                { name: "Cloze", front: "{{cloze:Text}}", back: "{{cloze:Text}}<br>\n{{Back Extra}}" },
            ],
            css: `${cardCss}.cloze {\n    font-weight: bold;\n    color: blue;\n}\n`,
            mtimeSecs,
        },
        {
            id: nextId(),
            name: "Image Occlusion",
            kind: "cloze",
            imageOcclusion: true,
            fields: ["Occlusion", "Image", "Header", "Back Extra", "Comments"],
            templates: [
                {
                    name: "Image Occlusion",
                    front: occlusionFront,
                    back: `${occlusionFront}\n<div>{{Back Extra}}</div>`,
                },
            ],
            css: `${cardCss}#image-occlusion-container {\n    position: relative;\n}\n`,
            mtimeSecs,
        },
    ];
}

/**
 * Typed as the full FieldSettings, so a setting added to the model must get a default here before
 * this compiles.
 */
const defaultFieldSettings: FieldSettings = {
    fontFamily: "Arial",
    fontSize: 20,
    rtl: false,
    plainText: false,
    collapsed: false,
    description: "",
};

/** The editor settings of every field of the notetype, in field order, with the defaults filled in. */
export function fieldSettingsOf(notetype: Notetype): FieldSettings[] {
    // The later spread wins, and spreading a missing entry adds nothing. With fields Front and
    // Back and settings [{ fontSize: 30 }], Front gets 30 and Back keeps 20. A setting present but
    // undefined would still replace its default.
    return notetype.fields.map((_, index) => ({
        ...defaultFieldSettings,
        ...notetype.fieldSettings?.[index],
    }));
}
