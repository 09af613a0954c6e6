// Where this copy of the app finds its servers, read before the app starts. A deployment may edit
// this file in the built app without a rebuild; every key left out keeps the address the app was
// built with. Keys: apiBaseUrl, webPlatformBaseUrl, storageUrl, browserPushStreamUrl,
// browserPushTicketUrl. The storage and push addresses follow apiBaseUrl unless they are given.
globalThis.wukoConfig = {};
