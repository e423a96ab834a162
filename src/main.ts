declare const ORVANE_SETTINGS: Record<string, unknown>;
console.log(JSON.stringify(ORVANE_SETTINGS));
