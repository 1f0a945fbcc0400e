// Stand-in for the login road's interface watch, which arrives with later work. It keeps the
// name and signature of the real hook, so the real one replaces the import and this module
// goes away.

/** The interface watch of the login road; it has no visible effect. */
export function useDetectInterfaceHijacking(_rearmOnFocus = true, _windowMs = 2000): void {}
