import { FluentBundle, FluentResource } from "@fluent/bundle";

import { xKeysResource } from "../../../../../host/i18n/x-keys";
import { ModuleName, setTranslationBundles } from "../../foundation/ftl";

/** Texts as the keys locale writes them, so that a builder's labels can be compared with `xKeysText`. */
export function useXKeysTranslations(): void {
    const bundle = new FluentBundle("en-US");
    bundle.addResource(
        new FluentResource(xKeysResource(ModuleName.SCHEDULING) + xKeysResource(ModuleName.STATISTICS)),
    );
    setTranslationBundles([bundle]);
}
