/**
 * The two addresses the help dialog links to, fixed when the screens are built:
 * VITE_MANUAL_BASE_URL (the user manual's site) and VITE_SOURCE_REPOSITORY_URL (the source code).
 */
function address(configured: string | undefined, fallback: string): string {
    return (configured || fallback).replace(/\/+$/, "");
}

export const manualBaseUrl = address(import.meta.env.VITE_MANUAL_BASE_URL, "https://manual.example.org");
export const sourceRepositoryUrl = address(
    import.meta.env.VITE_SOURCE_REPOSITORY_URL,
    "https://source.example.org/vexaphone",
);
