/** The data collection as the other subsystems see it: its pages, opened by name. */
export { registerDataCollectionPages, type DataCollectionPageName } from './data_collection_page_table';
