// The small dialog that explains a page's feature.
export { InfoFeaturesComponent, LOCAL_STORAGE_INFO } from './info-features.component';
