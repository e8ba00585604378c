// The engine's public surface: game code imports from here only.
export * from "./math/index";
export * from "./core/index";
export * from "./input/index";
export * from "./tween/index";
export * from "./assets/index";
export * from "./audio/index";
export * from "./registry/index";
export * from "./ui/index";
export * from "./components/index";
export * from "./render/index";
export * from "./host/index";
