// The password digest is loaded on first use in the app; in the unit tests it is there from the
// start, so a screen's request goes out within the turns a test waits for it.
import '../src/net/passwordDigest';
