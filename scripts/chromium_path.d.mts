/** The Chromium the journeys and the scripts drive (CHROMIUM_PATH, else the first found on PATH). */
export function chromiumPath(): string;
