/**
 * Declares the Chromium lookup, which gives undefined when no executable is found.
 */
export declare const chromiumMissingMessage: string;
export declare function findChromium(): string | undefined;
