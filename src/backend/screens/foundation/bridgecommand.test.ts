/*
 * Tests the bridge to the host with a stubbed global function, and the link markup by parsing it
 * into real DOM elements. The link tests look at what the browser would see after decoding, not at
 * the escaped text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { bridgeCommand, bridgeCommandAvailable, bridgeCommandLink } from "./bridgecommand";
import { require } from "./runtime-require";

afterEach(() => {
    // Removes the stubbed bridge again, so that it cannot make the bridge look available in
    // another test.
    vi.unstubAllGlobals();
});

describe("bridgeCommand", () => {
    it("is unavailable and fails without sending when the host supplies no bridge", () => {
        expect(bridgeCommandAvailable()).toBe(false);
        expect(() => bridgeCommand("unbury")).toThrow(
            'the host supplies no bridge function to send "unbury"',
        );
    });

    it("hands the command and the reply callback to the host's function", () => {
        // This host answers immediately, so the reply can be checked without waiting.
        const host = vi.fn((_command: string, callback?: (reply: boolean) => void) => callback?.(true));
        vi.stubGlobal("bridgeCommand", host);
        const replies: boolean[] = [];
        expect(bridgeCommandAvailable()).toBe(true);
        bridgeCommand<boolean>("toggleSticky:0", (reply) => replies.push(reply));
        expect(host).toHaveBeenCalledWith("toggleSticky:0", expect.any(Function));
        expect(replies).toEqual([true]);
    });

    it("is offered to add-ons as vexa/bridgecommand", () => {
        // Exact equality: the package offers bridgeCommand and nothing else.
        expect(require("vexa/bridgecommand")).toEqual({ bridgeCommand });
    });
});

describe("bridgeCommandLink", () => {
    function parseLink(html: string): HTMLAnchorElement {
        const holder = document.createElement("div");
        holder.innerHTML = html;
        // Exactly one element must result, so markup leaking out of the link fails in every test
        // that parses one.
        expect(holder.children).toHaveLength(1);
        return holder.firstElementChild as HTMLAnchorElement;
    }

    it("links to a script that sends the command, with the label as its text", () => {
        const link = parseLink(bridgeCommandLink("unbury", "Unbury"));
        expect(link.getAttribute("href")).toBe("javascript:bridgeCommand('unbury')");
        expect(link.textContent).toBe("Unbury");
    });

    it("keeps markup in the label as text", () => {
        const link = parseLink(bridgeCommandLink("customStudy", '<img src=x onerror="alert(1)"> & more'));
        expect(link.children).toHaveLength(0);
        expect(link.textContent).toBe('<img src=x onerror="alert(1)"> & more');
    });

    it("keeps quotes in the command inside the script's string", () => {
        // Put into the script unescaped, this command would end the string after "a" and start a
        // second call.
        const link = parseLink(bridgeCommandLink(`a'); alert("x`, "label"));
        const sent: string[] = [];
        const script = link.getAttribute("href")!.slice("javascript:".length);
        // The parameter shadows any global bridgeCommand, so running the link's script records the
        // command it would send.
        new Function("bridgeCommand", script)((command: string) => sent.push(command));
        expect(sent).toEqual([`a'); alert("x`]);
    });
});
