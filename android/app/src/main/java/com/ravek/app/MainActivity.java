package com.ravek.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
