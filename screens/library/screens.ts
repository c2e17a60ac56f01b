/** The library's built screens: one code chunk, loaded when the first of them shows (./routes). */
export { LImageDetail } from './LImageDetail/LImageDetail';
export { LVideoDetail } from './LVideoDetail/LVideoDetail';
export { LPowerless } from './LPowerless/LPowerless';
export { LDocDetail } from './LDocDetail/LDocDetail';
export { Library } from './Library/Library';
export { LSelection } from './LSelection/LSelection';
export { LastUpdate } from './LastUpdate/LastUpdate';
export { LibImage, LibVideo, LibDocument } from './categories/categories';
export { FileDetail } from './FileDetail/FileDetail';
export { LImageCamera } from './LImageCamera/LImageCamera';
