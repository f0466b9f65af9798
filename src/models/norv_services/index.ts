export * from './merchant_faq';
export * from './merchant_qr_response';
export * from './merchant_ref_response';
export * from './norv_store_list_response';
export * from './sales_report_model_response';
export * from './terms_and_condition_model';
export * from './transaction_sms_list_response';
export * from './user_ref_list_response';
