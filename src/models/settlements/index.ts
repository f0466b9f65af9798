export * from './bank_list_reponse';
export * from './bank_report';
export * from './merchant_report_response';
export * from './settlements_charges_response';
export * from './transfer_to_bank_model';
