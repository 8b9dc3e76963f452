import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";

/**
 * Parts of the application's root that code loaded later adds, so that their code stays out of the
 * first screen: the framework frame's chrome, which its code adds when the first framework screen
 * loads. Each part is added once and stays for the run.
 */
const parts = observable.array<ComponentType>([], { deep: false });

export function addRootPart(part: ComponentType): void {
  if (!parts.includes(part)) parts.push(part);
}

export const RootParts = observer(function RootParts() {
  return parts.map((Part) => <Part key={Part.displayName ?? Part.name} />);
});
