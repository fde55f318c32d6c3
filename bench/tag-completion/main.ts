import { mount } from "svelte";
import { writable } from "svelte/store";

import TagEditor from "../../src/backend/screens/controls/tag-editor/TagEditor.svelte";

mount(TagEditor, { target: document.getElementById("editor")!, props: { tags: writable([]) } });
