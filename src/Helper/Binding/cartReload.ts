// The cart controller registers its reload here, so screens that must refresh the cart need not know it.
let reload: () => void = () => undefined;

export function setCartReload(f: () => void): void {
  reload = f;
}

export function cartReload(): void {
  reload();
}
