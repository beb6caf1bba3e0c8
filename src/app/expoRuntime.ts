// Phones run the expo package's set-up when the app registers its root component.
export {};
