package com.norv.merchant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
