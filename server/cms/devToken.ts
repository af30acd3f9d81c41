// The bearer token the local content server accepts unless CMS_TOKEN says otherwise,
// and the default token of the app's development settings, so both sides agree out of
// the box. It guards nothing of value (our own sample texts, on this machine only) and
// has the form of a real CMS token: 64 lowercase hexadecimal characters.
export const DEV_CMS_TOKEN = '2089743ede8ac04d2d68569e23a975507e1088e3e7b18b2cb9301766313f9693';
