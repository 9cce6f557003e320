/** On a phone there is no keyboard focus to show: nothing to do. */
export function installFocusRing(): void {}
