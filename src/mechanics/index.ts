// The engine's public surface.
export {};
