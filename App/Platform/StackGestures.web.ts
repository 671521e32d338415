// In the browser the stack draws no gestures and loads no gesture handler: nothing to set up.
export {};
