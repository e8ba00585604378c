export { Mask } from "./Mask";
export { Button } from "./Button";
export { ScrollView } from "./ScrollView";
export { Widget } from "./Widget";
export { Layout } from "./Layout";
export { EditBox, type TextEntry } from "./EditBox";
