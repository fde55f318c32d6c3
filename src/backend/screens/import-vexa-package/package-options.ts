import type { Choice, HelpSection } from "../controls";
import { ManualChapterLinks } from "../controls";
import {
    importVexaPackage,
    type ImportVexaPackageOptions,
    ImportVexaPackageUpdateCondition,
} from "../foundation/backend";
import * as tr from "../foundation/ftl";
import type { Importer } from "../import-page";

export interface ImportVexaPackageRouteData {
    path: string;
    options: ImportVexaPackageOptions;
}

/** The help of the options box, in the order of its positions. */
export function packageHelpSections(): HelpSection[] {
    const links = ManualChapterLinks.PackageImporting;
    return [
        {
            title: tr.importingAlsoImportProgress(),
            help: tr.importingIncludeReviewsHelp(),
            url: links.scheduling,
        },
        {
            title: tr.importingWithDeckConfigs(),
            help: tr.importingWithDeckConfigsHelp(),
            url: links.scheduling,
        },
        { title: tr.importingMergeNotetypes(), help: tr.importingMergeNotetypesHelp(), url: links.updating },
        { title: tr.importingUpdateNotes(), help: tr.importingUpdateNotesHelp(), url: links.updating },
        {
            title: tr.importingUpdateNotetypes(),
            help: tr.importingUpdateNotetypesHelp(),
            url: links.updating,
        },
    ];
}

/** Positions of the help sections, by option. */
export const helpPosition = {
    withScheduling: 0,
    withDeckConfigs: 1,
    mergeNotetypes: 2,
    updateNotes: 3,
    updateNotetypes: 4,
} as const satisfies Record<keyof Omit<ImportVexaPackageOptions, "$typeName" | "$unknown">, number>;

export function updateConditionChoices(): Choice<ImportVexaPackageUpdateCondition>[] {
    return [
        { label: tr.importingUpdateIfNewer(), value: ImportVexaPackageUpdateCondition.IF_NEWER },
        { label: tr.importingUpdateAlways(), value: ImportVexaPackageUpdateCondition.ALWAYS },
        { label: tr.importingUpdateNever(), value: ImportVexaPackageUpdateCondition.NEVER },
    ];
}

/**
 * Imports the package with the options as they stand when the import starts. The frame's error view
 * reports a failure, so the transport is asked not to alert as well.
 */
export function packageImporter(path: string, options: ImportVexaPackageOptions): Importer {
    return {
        doImport: () => importVexaPackage({ packagePath: path, options }, { alertOnError: false }),
    };
}
