import { Component } from '@angular/core';

@Component({ selector: 'page-buyappalert', template: '' })
export class BuyAppAlertScreen {}
