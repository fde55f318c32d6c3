/**
 * Addresses the pages link to, fixed when the pages are built. They are settings of the build
 * (environment variables read by the bundler), with placeholders on the reserved example domain.
 */
const env = import.meta.env ?? {};

/** The documentation site's base address, without a trailing slash. */
export const manualBaseAddress: string = stripTrailingSlash(
    env.VITE_MANUAL_BASE_URL || "https://manual.example.org",
);

/** The address of the project's source-code repository. */
export const sourceRepositoryAddress: string =
    env.VITE_SOURCE_REPOSITORY_URL || "https://source.example.org/vexaphone";

function stripTrailingSlash(address: string): string {
    return address.replace(/\/+$/, "");
}

/** The base address of the family's FAQ site, without a trailing slash. */
export const faqBaseAddress: string = stripTrailingSlash(env.VITE_FAQ_BASE_URL || "https://faqs.example.org");
