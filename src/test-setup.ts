// Unit tests run in jsdom; nothing else is needed app-wide yet.
export {};
