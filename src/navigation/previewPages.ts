// The browser preview's page opener (previewPages.web.ts); nothing on the phone.
export {};
