import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { mount } from "svelte";
import { writable } from "svelte/store";

import TagEditor from "../../src/backend/screens/controls/tag-editor/TagEditor.svelte";
import {
    CompleteTagRequestSchema,
    CompleteTagResponseSchema,
} from "../../src/backend/screens/foundation/backend/messages";

/** Every reply holds as many names, all beginning with the typed text, as the bench asks for. */
const suggestionCount = Number(new URLSearchParams(location.search).get("suggestions"));

// The page answers its own completion requests at once, as a backend without any delay would: the
// figure then holds the page's work alone, not a round trip through the browser's driver.
const backendFetch = window.fetch.bind(window);
window.fetch = async (input, init) => {
    if (!String(input).endsWith("/_backend/completeTag")) {
        return backendFetch(input, init);
    }
    const request = fromBinary(CompleteTagRequestSchema, init!.body as Uint8Array);
    const tags = Array.from({ length: suggestionCount }, (_, index) => `${request.input}${index}`);
    const reply = toBinary(CompleteTagResponseSchema, create(CompleteTagResponseSchema, { tags }));
    // A reply read in the same task as the key press, as the page reads a reply that is already there.
    const arrayBuffer = async () => reply.buffer.slice(reply.byteOffset, reply.byteOffset + reply.byteLength);
    return { ok: true, status: 200, arrayBuffer } as Response;
};

mount(TagEditor, { target: document.getElementById("editor")!, props: { tags: writable([]) } });
