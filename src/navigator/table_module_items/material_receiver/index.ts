/** The materials (consumables and fixed assets) as the rest of the app sees them: their home, opened by name. */
export { registerMaterialsPages, type MaterialsPageName } from './materials_page_table';
